/*
 * Checks that extra values attached to fields while they are read stay with them and can be used
 * afterwards. Fixture maps go through `readDynamicFields`, and the resulting fields feed either
 * `fieldsWith`, which picks one bank's fields, or a `DynamicFormState`, which takes its starting
 * texts from them.
 */
import { readDynamicFields } from '@/data/models/dynamic_form_field';

import { DynamicFormState, fieldsWith } from './dynamic_form';

describe('extra values per field', () => {
  // Two banks of one service, and a bank of another service with the same name.
  const services = [
    {
      name: 'Bank Transfer',
      banks: [
        {
          id: 7,
          name: 'City Bank',
          services_form: { a: { field_name: 'iban', field_label: 'IBAN', type: 'text' } },
        },
        { id: 8, name: 'Union', services_form: { a: { field_name: 'account', type: 'number' } } },
      ],
    },
    {
      name: 'Mobile Money',
      banks: [{ id: 7, name: 'City Bank', services_form: { a: { field_name: 'phone', type: 'text' } } }],
    },
  ];
  // Gives one flat list of three fields (iban, account, phone), each carrying its own service and
  // bank in `extras`.
  const all = services.flatMap((service) =>
    service.banks.flatMap((bank) =>
      readDynamicFields(bank.services_form, undefined, {
        serviceName: service.name,
        bankName: bank.name,
        bankId: bank.id,
      }),
    ),
  );

  it('carries the service and bank with each field, so one bank of one service is chosen', () => {
    // Both services have a City Bank with id 7, so only `serviceName` keeps the phone field out.
    const chosen = fieldsWith(all, { serviceName: 'Bank Transfer', bankName: 'City Bank', bankId: 7 });
    expect(chosen.map((f) => f.fieldName)).toEqual(['iban']);
    // A bank id of another form (a text) picks nothing.
    expect(fieldsWith(all, { serviceName: 'Bank Transfer', bankName: 'City Bank', bankId: '7' })).toEqual([]);
  });

  it('keeps named record keys as sent, and the form starts from them', () => {
    const fields = readDynamicFields(
      {
        x: {
          field_name: 'holder',
          field_level: 'Holder',
          field_place: 'As on passport',
          field_value: 'Ann Lee',
        },
        y: { field_name: 'age', field_level: 'Age', field_value: 41, type: 'number' },
      },
      { label: 'field_level', hint: 'field_place', extras: ['field_value'] },
    );
    // The second record has no `field_place`, so its hint is empty; 41 stays a number in `extras`.
    expect(fields.map((f) => [f.fieldLabel, f.fieldHint, f.extras])).toEqual([
      ['Holder', 'As on passport', { field_value: 'Ann Lee' }],
      ['Age', '', { field_value: 41 }],
    ]);
    const form = new DynamicFormState({
      photoSource: 'camera',
      checkRequiredFiles: true,
      sendDelay: 0,
      send: async () => undefined,
      onChange: () => undefined,
      // Input texts are strings, so the number 41 becomes "41"; a field without the extra would
      // start empty.
      initialText: (field) => String(field.extras?.field_value ?? ''),
    });
    // `setFields` builds the inputs and calls `initialText` for each, so the texts are there
    // without any submission.
    form.setFields(fields);
    expect(form.textFields.entries()).toEqual([
      ['holder', 'Ann Lee'],
      ['age', '41'],
    ]);
  });
});
