/*
 * Tests the manual payment page inside the rendered app, with service answers and the image picker
 * faked. openManual puts the controller into the state that a fund addition would leave and then
 * navigates to the page, so each test begins at the open form. The tests then type, pick photos
 * and submit, and compare the texts shown, the messages and the captured form posts. Submitting
 * has a delay of 200 ms, so they advance the time before looking for a post.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { ManualPaymentDynamicFormModel } from '@/data/models/gateway_model';
import { Nav, Registry, setTranslationSource } from '@/framework';
import { ImagePermissionError } from '@/platform/image_picker';
import { fakeImagePicker } from '@/test/fakes';
import { captureForms, elapse, renderVerificationApp, settle } from '@/test/verification_app';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { screenTestSetup } from '@/test/screen_setup';

const service = screenTestSetup();
/**
 * Collects the text of each message so far, in order. It depends on the spy set in beforeEach.
 */
const toasts = () => jest.mocked(Helpers.showSnackBar).mock.calls.map((c) => c[0]);

/**
 * The description and gateway name are the same for all fields. The page shows the description of
 * the first one as its instruction.
 */
const field = (fieldName: string, fieldLabel: string, type: string, validation: string) =>
  new ManualPaymentDynamicFormModel(
    'Pay to account 123 and upload the receipt.',
    'Bank Deposit',
    fieldName,
    fieldLabel,
    type,
    validation,
  );

/**
 * Covers a required text, a required file, an optional file and an optional date, so that one form
 * shows what blocks a submit and what doesn't.
 */
const RECEIPT_FORM = [
  field('reference', 'Reference', 'text', 'required'),
  field('receipt', 'Receipt', 'file', 'required'),
  field('slip', 'Slip', 'file', 'nullable'),
  field('paid_on', 'Paid On', 'date', 'nullable'),
];

// The gateway list is empty, so what the page shows comes from the values openManual assigns and
// not from a loaded gateway. A test that needs another answer to the confirm call registers its
// own over this one.
beforeEach(() => {
  jest.spyOn(Helpers, 'showSnackBar');
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  service.on('POST /addFundConfirm/TRX9', { status: 'success', message: 'Payment submitted.' });
});

// Puts back a source without translations, so the Arabic texts of one test can't reach the next.
afterEach(() => setTranslationSource(() => undefined));

/** The page over a holder as a fund addition of 100 leaves it. */
async function openManual(
  form = RECEIPT_FORM,
  holderSetup: (h: AddFundController) => void = () => undefined,
) {
  renderVerificationApp('/');
  await settle();
  // Created and settled before any value is assigned, so that a late answer to its first requests
  // can't overwrite the values below.
  const holder = AddFundController.fresh({ isWalletGatewayIncluded: false });
  await settle();
  Object.assign(holder, {
    selectedManualForm: form,
    trxId: 'TRX9',
    selectedCurrency: 'EUR',
    fixedCharge: '2',
    conversionRate: '0.85',
  });
  // Comes after the charge and the rate are in place, because the deposit total is computed from
  // both.
  act(() => holder.onChangedAmount('100'));
  // Runs last before navigation, so a test's own values win over the defaults above and are there
  // when the page first draws.
  holderSetup(holder);
  act(() => Nav.toNamed('/manualPaymentScreen'));
  await settle();
  return holder;
}

/**
 * Flattens the style, which may be a nested array, so that single border values can be compared.
 */
const fileBox = (name: string) => StyleSheet.flatten(screen.getByTestId(`dynamic-file-${name}`).props.style);

describe('manual payment', () => {
  it('a fund addition states its deposit from the typed amount, fixed charge and rate', async () => {
    // Stored so that the sentence reads USD; the next test stores nothing and expects the PKR
    // fallback.
    HiveHelp.write('baseCurrency', 'USD');
    // A transfer's value left in the transfer holder must not show here.
    await openManual(RECEIPT_FORM, () => {
      Registry.find(MoneyTransferController).payableInBaseCurrency = '999.99';
    });
    // (100 + 2) / 0.85 = 120
    expect(screen.getByTestId('manual-deposit')).toHaveTextContent(
      'You have requested to deposit 120.00 USD , Please pay 100 EUR for successful payment',
    );
    expect(screen.getByText('Pay to account 123 and upload the receipt.')).toBeTruthy();
  });

  it('a transfer states the payable total its pay step computed; no stored base currency reads PKR', async () => {
    const transfer = () => Registry.find(MoneyTransferController);
    await openManual(RECEIPT_FORM, (holder) => {
      // This flag makes the page take its total from the transfer holder, so 47.06 is shown and
      // not the 120.00 that the fund values would give.
      holder.isWalletGatewayIncluded = true;
      Object.assign(transfer(), { payableInBaseCurrency: '47.06', payAmount: '40.00' });
    });
    expect(screen.getByTestId('manual-deposit')).toHaveTextContent(
      'You have requested to deposit 47.06 PKR , Please pay 40.00 EUR for successful payment',
    );
  });

  it('a required photo blocks Submit until taken; then the form goes to its transaction', async () => {
    const forms = captureForms();
    // The answers are used in order: the first press of the camera button is cancelled, the second
    // returns the photo.
    fakeImagePicker.willPick('cancel').willPick({ size: 500, name: 'receipt.jpg' });
    await openManual();
    // Starts in the main colour, the thin border.
    expect(fileBox('receipt')).toMatchObject({ borderColor: '#819909', borderWidth: 0.2 });
    fireEvent.changeText(screen.getByTestId('dynamic-reference'), 'REF-1');
    fireEvent.press(screen.getByTestId('manual-submit'));
    // Well past the 200 ms delay, so the empty list of forms below shows that the submit was
    // blocked and not just still waiting.
    await elapse(500);
    expect(toasts()).toEqual(['Please fill in all required fields.']);
    expect(fileBox('receipt')).toMatchObject({ borderColor: '#FF6464', borderWidth: 1 });
    // The optional slip box turns red as well, although only the receipt keeps the form from being
    // sent.
    expect(fileBox('slip').borderColor).toBe('#FF6464');
    expect(forms).toHaveLength(0);

    // A cancelled camera leaves the box as it was.
    fireEvent.press(screen.getByTestId('dynamic-choose-receipt'));
    await settle();
    // Two matches, one for the receipt box and one for the slip box, since neither holds a file
    // yet.
    expect(screen.getAllByText('No File selected')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dynamic-choose-receipt'));
    await settle();
    expect(screen.getByText('1 File selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('manual-submit'));
    // Pins the delay exactly: nothing is sent after 199 ms, and the post is there one millisecond
    // later.
    await elapse(199);
    expect(forms).toHaveLength(0);
    await elapse(1);
    // Texts come before files. The untouched date is still sent as an empty string, while the slip
    // without a photo has no part at all.
    expect(forms).toEqual([
      {
        path: '/addFundConfirm/TRX9',
        parts: [
          { name: 'reference', value: 'REF-1' },
          { name: 'paid_on', value: '' },
          { name: 'receipt', value: { filename: 'receipt.jpg', size: 500 } },
        ],
      },
    ]);
    // The success page is the only entry left, so going back can't return to the form that was
    // already sent.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/paymentSuccessScreen']);
  });

  it('a refusal keeps the page as filled and Submit usable again', async () => {
    // Replaces the success answer from beforeEach for the same path.
    service.on('POST /addFundConfirm/TRX9', { status: 'error', message: 'Reference already used.' });
    fakeImagePicker.willPick({ size: 10 });
    await openManual();
    fireEvent.changeText(screen.getByTestId('dynamic-reference'), 'REF-1');
    fireEvent.press(screen.getByTestId('dynamic-choose-receipt'));
    await settle();
    fireEvent.press(screen.getByTestId('manual-submit'));
    await elapse(200);
    expect(toasts()).toContain('Reference already used.');
    expect(screen.getByTestId('dynamic-reference').props.value).toBe('REF-1');
    // The button must be pressable again after the refusal, or the user couldn't correct the
    // reference and retry.
    expect(screen.getByTestId('manual-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('the form lives in the gateway holder while the page is open; leaving forgets its texts and photos', async () => {
    fakeImagePicker.willPick({ size: 10 });
    const holder = await openManual();
    fireEvent.changeText(screen.getByTestId('dynamic-reference'), 'REF-1');
    fireEvent.press(screen.getByTestId('dynamic-choose-receipt'));
    await settle();
    expect(holder.manualForm?.textFields.text('reference')).toBe('REF-1');
    expect([...(holder.manualForm?.pickedPhotos.keys() ?? [])]).toEqual(['receipt']);
    act(() => Nav.back());
    await settle();
    // Closing the page drops the form from the holder. Opening it again builds a new one, which is
    // why the reference is empty and both file boxes are unfilled below.
    expect(holder.manualForm).toBeUndefined();
    act(() => Nav.toNamed('/manualPaymentScreen'));
    await settle();
    expect(screen.getByTestId('dynamic-reference').props.value).toBe('');
    expect(screen.getAllByText('No File selected')).toHaveLength(2);
  });

  it('a gateway without fields sends only the transaction id in the path', async () => {
    const forms = captureForms();
    // With no fields there is no first entry to take the description from, so the instruction is
    // missing as well, yet the post still goes out with no parts.
    await openManual([]);
    expect(screen.queryByText('Pay to account 123 and upload the receipt.')).toBeNull();
    fireEvent.press(screen.getByTestId('manual-submit'));
    await elapse(200);
    expect(forms).toEqual([{ path: '/addFundConfirm/TRX9', parts: [] }]);
  });

  it('labels of number and date fields are looked up; the others stand as written', async () => {
    // Both texts have a translation here, so finding the English ones below proves that those
    // places don't look theirs up.
    setTranslationSource(() => ({ '(Optional)': '(اختياري)', 'No File selected': 'لا ملف' }));
    await openManual([
      field('note', 'Note', 'text', 'nullable'),
      field('paid_on', 'Paid On', 'date', 'nullable'),
      field('slip', 'Slip', 'file', 'nullable'),
    ]);
    expect(screen.getByText('Note (Optional)')).toBeTruthy();
    expect(screen.getByText('Paid On (اختياري)')).toBeTruthy();
    expect(screen.getByText('No File selected')).toBeTruthy();
  });

  it('a camera failure is shown with its own text', async () => {
    // Giving the picker an error makes the pick fail, and the user should see that error's own
    // message.
    fakeImagePicker.willPick(new ImagePermissionError('camera'));
    await openManual();
    fireEvent.press(screen.getByTestId('dynamic-choose-receipt'));
    await settle();
    expect(toasts()).toEqual(['Camera permission denied']);
  });
});
