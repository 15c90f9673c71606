/*
 * Drives the add-recipient form against a scripted service, from opening the screen to the parts
 * of the request it sends. Before each test both controllers are registered, the GET replies are
 * scripted and toast texts start collecting in `toasts`. `opened` then brings up the screen with
 * its currencies and services loaded, and `run` awaits an action and lets timers settle before the
 * checks. A test that needs another reply has to set it with `service.on` before the request in
 * question is made.
 */
import { AddRecipientController } from '@/controllers/add_recipient_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { Nav, Registry } from '@/framework';
import { type SeenRequest } from '@/test/fake_service';
import { fakeImagePicker } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(['/', '/bottomNavBar', '/addRecipientsScreen'], '/bottomNavBar');
let toasts: string[];

/**
 * Name and flag derive from the code, so the two INR entries differ in their id alone.
 */
const currency = (id: number, code: string) => ({ id, currency_code: code, currency_name: `${code} name`, country_image: `flag-${code}` });
const f = (field_name: string, type: string, validation = 'required') => ({ field_name, field_label: field_name, type, validation });
const bank = (id: number, name: string, services_form: unknown) => ({ id, name, services_form });

/** Two services; the first with two banks of one field name, a bank named twice, and a bank without a form. */
const SERVICES = {
  status: 'success',
  message: {
    services: [
      {
        id: 7,
        name: 'Bank Transfer',
        banks: [
          bank(1, 'North', { a: f('account', 'number'), b: f('email', 'text'), c: f('photo', 'file'), d: f('note', 'textarea', 'nullable') }),
          bank(2, 'South', { a: f('account', 'number'), c: f('photo', 'file', 'nullable') }),
          bank(3, 'South', { a: f('swift', 'text') }),
          bank(4, 'Empty', []),
        ],
      },
      { id: 8, name: 'Wallet', banks: [bank(5, 'PayLink', { a: f('phone', 'number') })] },
    ],
  },
};

/**
 * Parts stay in the order they were sent, so comparing with `toEqual` checks the order as well as
 * the values.
 */
const texts = (req: SeenRequest) => (req.parts ?? []).filter((p) => p.text !== undefined).map((p) => [p.name, p.text]);
const files = (req: SeenRequest) => (req.parts ?? []).filter((p) => p.filename !== undefined).map((p) => p.name);

beforeEach(async () => {
  // A successful add reloads the recipient list through this controller, which is why it is
  // registered and page 1 of the list is scripted.
  Registry.lazyPut(RecipientListController, () => new RecipientListController());
  Registry.lazyPut(AddRecipientController, () => new AddRecipientController());
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  service.on('GET /transfer-amount', {
    status: 'success',
    message: { receiverCurrencies: [currency(10, 'EUR'), currency(11, 'GBP'), currency(12, 'INR'), currency(13, 'INR')] },
  });
  // Both INR ids need services: 13 is the last currency and loads on opening, while 12 is the
  // first match when the code INR is looked up.
  service.on('GET /get-services?country_id=13', SERVICES);
  service.on('GET /get-services?country_id=12', SERVICES);
  toasts = [];
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation((m) => void toasts.push(m));
});

/**
 * Awaiting the promise alone would miss work the controller starts without awaiting, such as the
 * list reload after a successful add.
 */
async function run<T>(p: Promise<T>): Promise<T> {
  const value = await p;
  await settleTimers(10);
  return value;
}

async function opened(): Promise<AddRecipientController> {
  Nav.toNamed('/addRecipientsScreen');
  const c = AddRecipientController.to;
  // The key must be read after `toNamed`, because a successful add removes exactly the entry with
  // this key.
  c.openedAs('1', Nav.current!.key);
  // There is no promise to wait for here: `onInit` starts the currency load with `void`, so only
  // the settling matters.
  await run(Promise.resolve());
  return c;
}

describe('add recipient', () => {
  it('takes the last currency and its services; a code names the first currency that has it', async () => {
    const c = await opened();
    expect([c.selectedCurrency, c.selectedCurrencyId, c.selectedCurrencyImage]).toEqual(['INR - INR name', '13', 'flag-INR']);
    expect(c.selectedFields.map((x) => x.fieldName)).toEqual(['account', 'email', 'photo', 'note']);
    // The code is the text before the first space, "INR"; the search from the front meets id 12
    // before 13.
    await run(c.onCurrencyChanged('INR - INR name'));
    expect(c.selectedCurrencyId).toBe('12');
  });

  it('picks the first bank of a name twice listed, with its fields only', async () => {
    const c = await opened();
    expect(c.bankNames).toEqual(['North', 'South', 'Empty']);
    c.onBankPicked('South');
    // "South" is the name of banks 2 and 3. Bank 2 comes first, and matching by bank id keeps the
    // `swift` field of bank 3 out.
    expect([c.selectedBankId, c.selectedFields.map((x) => x.fieldName)]).toEqual([2, ['account', 'photo']]);
  });

  it('shows the services failure as "Something went wrong!" and offers no service', async () => {
    service.on('GET /get-services?country_id=13', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    const c = await opened();
    expect(toasts).toContain('Something went wrong!');
    expect([c.services, c.isGettingServices]).toEqual([[], false]);
  });

  it.each([
    ['no name', '', 'a@b.c', 'Recipient Name field is required.'],
    ['no e-mail', 'Ada', '', 'Recipient Email field is required.'],
    ['an empty required field', 'Ada', 'a@b.c', 'Please fill in all required fields.'],
  ])('%s: refused with its toast', async (_case, name, email, toast) => {
    const c = await opened();
    c.nameController.text = name;
    c.emailController.text = email;
    await run(c.submit());
    // Comparing the whole list shows that the first failed check ends the submit. The third case
    // passes the name and e-mail checks and stops at the bank form, whose `account` is still
    // empty.
    expect(toasts).toEqual([toast]);
    expect(service.calls('POST /recipient-store')).toHaveLength(0);
  });

  it('sends the six fixed fields in order, a form field overriding its namesake, then the form, once per tap', async () => {
    service.on('POST /recipient-store', { status: 'success', message: 'Recipient added' });
    const c = await opened();
    c.nameController.text = 'Ada';
    c.emailController.text = 'typed@example.com';
    c.form.textController('account')!.text = '12345';
    c.form.textController('email')!.text = 'bank@example.com';
    fakeImagePicker.willPick({ size: 64 });
    await run(c.pickFile('photo'));
    const first = c.submit();
    // The second tap comes while the first submit is still pending, so it must not lead to a
    // request of its own.
    void c.submit();
    await run(first);
    const [sent] = service.calls('POST /recipient-store');
    expect(service.calls('POST /recipient-store')).toHaveLength(1);
    // `email` keeps its sixth place but carries the bank form's value, not the typed one. The
    // nullable `note` goes along as an empty text.
    expect(texts(sent)).toEqual([
      ['type', '1'],
      ['currency_id', '13'],
      ['service_id', '7'],
      ['bank_id', '1'],
      ['name', 'Ada'],
      ['email', 'bank@example.com'],
      ['account', '12345'],
      ['note', ''],
    ]);
    expect(files(sent)).toEqual(['photo']);
    expect(fakeImagePicker.sources).toEqual(['gallery']);
    expect([toasts, Nav.current?.name]).toEqual([['Recipient added'], '/bottomNavBar']);
  });

  // Each change ends on a form that again has `account` and `photo`, so anything left over would
  // show up in the request.
  it.each([
    ['a bank change', (c: AddRecipientController) => c.onBankPicked('South')],
    ['a service change and back', (c: AddRecipientController) => (c.onServiceChanged(1), c.onServiceChanged(0))],
    ['a currency change', (c: AddRecipientController) => c.onCurrencyChanged('INR - INR name')],
  ])('after %s no text or photo of the form left is sent', async (_case, change) => {
    service.on('POST /recipient-store', { status: 'error', message: 'Check the form' });
    const c = await opened();
    c.nameController.text = 'Ada';
    c.emailController.text = 'a@b.c';
    c.form.textController('account')!.text = 'OLD';
    fakeImagePicker.willPick({ size: 64 });
    await run(c.pickFile('photo'));
    // Only the currency change returns a promise; `Promise.resolve` lets all three go through
    // `run`.
    await run(Promise.resolve(change(c)));
    c.form.textController('account')!.text = 'NEW';
    // North requires its own `email` field while South has none, so it is filled only where it
    // exists.
    if (c.form.textController('email')) c.form.textController('email')!.text = 'x@y.z';
    await run(c.submit());
    const [sent] = service.calls('POST /recipient-store');
    expect(texts(sent)).toContainEqual(['account', 'NEW']);
    // North's photo is required, yet the request still goes out without one because the form is
    // built with `checkRequiredFiles: false`.
    expect(files(sent)).toEqual([]);
  });

  it('sends the same photo again when a failed send is retried', async () => {
    let calls = 0;
    service.on('POST /recipient-store', () =>
      ++calls === 1 ? { status: 500, body: 'down', contentType: 'text/plain' } : { body: { status: 'success', message: 'Added' } },
    );
    const c = await opened();
    c.onBankPicked('South');
    c.nameController.text = 'Ada';
    c.emailController.text = 'a@b.c';
    c.form.textController('account')!.text = '1';
    fakeImagePicker.willPick({ size: 64, name: 'id.jpg' });
    await run(c.pickFile('photo'));
    await run(c.submit());
    await run(c.submit());
    const sent = service.calls('POST /recipient-store');
    // `addRecipient` returns before it empties the form when the request fails, so the picked
    // photo is still there for the second submit.
    expect(sent.map((r) => (r.parts ?? []).find((p) => p.name === 'photo'))).toEqual([
      { name: 'photo', filename: 'id.jpg', size: 64 },
      { name: 'photo', filename: 'id.jpg', size: 64 },
    ]);
  });
});
