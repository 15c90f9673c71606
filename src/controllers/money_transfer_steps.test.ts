/*
 * Runs the money transfer steps against a fake service: load currencies and limits, type an
 * amount, pick a recipient, load that recipient's review, store the transfer. The controllers come
 * from the registry, which is reset and refilled before each test, while service replies and the
 * toast are replaced. MoneyTransferController and RecipientListController each hold the chosen
 * currencies and fee, so some tests check that both copies move together. `reviewed` brings the
 * controller to the point where a store is possible, and the confirm tests start from there.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController, NOTHING_TO_RECEIVE } from '@/controllers/money_transfer_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { FakeService } from '@/test/fake_service';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

const service = new FakeService();
let snack: jest.SpyInstance;
/**
 * A timer turn comes after the promise callbacks already queued, so one flush lets a started
 * request reach its fake handler.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
async function settle() {
  for (let i = 0; i < 6; i++) await flush();
}

/**
 * `rate` is `unknown` because the fixtures mix texts ('110.5') and a number (700); the controller
 * is expected to hold both as text.
 */
const currency = (id: number, code: string, rate: unknown, country = `${code} land`) => ({
  id,
  currency_code: code,
  currency_name: `${code} name`,
  country_name: country,
  country_image: `https://img/${code}.png`,
  rate,
});
/**
 * The limits are numbers, as the loader's guard demands. Two currencies on each side make "first
 * sender" (USD) and "last receiver" (INR) distinguishable from the other entry.
 */
const AMOUNTS = {
  status: 'success',
  message: {
    limitations: { minimum_transfer_fee: 5, maximum_transfer_fee: 20, currency: 'USD', minimum_amount: 1 },
    senderCurrencies: [currency(1, 'USD', '1'), currency(2, 'XOF', 700)],
    receiverCurrencies: [currency(3, 'EUR', '0.92'), currency(4, 'INR', '110.5', 'India')],
  },
};
/**
 * The review's id 41 comes back as `recipient_id` "41" in the store body, and `service_id` 12 is
 * what a payout recipient sends along.
 */
const review = (name: string, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  message: { transferReview: { id: 41, 'Recipients details': { name, email: `${name}@x.io`, bank_name: 'Bank', service_name: 'Svc', service_id: 12, ...extra } } },
});

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/moneyTransferScreen1', '/moneyTransferScreen3', '/moneyTransferScreen4'], '/moneyTransferScreen1');
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(RecipientListController, () => new RecipientListController(), { perSession: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  service.install();
  // These are default replies; a test registers the same key again to replace one, before the call
  // that should see it.
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  service.on('GET /transfer-amount', AMOUNTS);
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  service.on('GET /dashboard', { status: 'success', message: { wallets: [], currency: [] } });
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

/** A transfer typed at rates 1 / 110.5 and a picked recipient whose review has loaded. */
async function reviewed(uuid = 'r-1', { isUser = false } = {}) {
  // The order matters: the currencies supply the rates that the typed amount is calculated with,
  // and the review's reply must be registered before the pick that requests it. `r_user_id` is 9
  // for a user and null for a payout recipient. The final settle drains work still running after
  // the pick, so callers can assert at once.
  const t = MoneyTransferController.to;
  await t.getTransferCurrencies();
  t.sendAmountController.text = '100';
  t.onChanged('100');
  service.on(`GET /transfer-review/${uuid}`, review('Ann'));
  await t.pickRecipient({ uuid, r_user_id: isUser ? 9 : null }, RecipientListController.to.carryOver());
  await settle();
  return t;
}

describe('transfer currencies', () => {
  // The fee starts at the minimum, 5, before any amount is typed. The receiver is the last entry,
  // id 4 with rate 110.5, not the first.
  it('takes the limits as text forms, the first sender and the last receiver, into both copies', async () => {
    const t = MoneyTransferController.to;
    await t.getTransferCurrencies();
    const carry = RecipientListController.to;
    expect([t.transferFee, t.minimumTransferFee, t.maximumTransferFee, t.feeCurrency]).toEqual(['5', '5', '20', 'USD']);
    expect([t.senderCurrencyCode, t.paySenderCurrencyCode, t.senderCurrencyRate, t.senderCurrencyId]).toEqual(['USD', 'USD', '1', '1']);
    expect([t.receiverCurrencyCode, t.receiverCurrencyRate, t.receiverCountryName]).toEqual(['INR', '110.5', 'India']);
    expect(carry.carryOver()).toMatchObject({ senderCurrencyCode: 'USD', receiverCurrencyId: '4', receiverCountryName: 'India', transferFee: '5' });
    expect(t.isLoading).toBe(false);
  });

  // The limits are checked before the currency lists are read, so a bad fee leaves
  // `senderCurrencies` empty instead of half the state filled.
  it('a fee given as text fails the guard with a toast; the lists are read no further', async () => {
    service.on('GET /transfer-amount', { status: 'success', message: { ...AMOUNTS.message, limitations: { minimum_transfer_fee: '5' } } });
    const t = MoneyTransferController.to;
    await t.getTransferCurrencies();
    expect(snack).toHaveBeenCalledWith('minimum_transfer_fee is not a number');
    expect(t.senderCurrencies).toEqual([]);
  });

  // The typed 100 stays while the currency changes from USD to XOF: the fee goes to its 20.00
  // ceiling, and the minimum of 15 scales with the rate, 15 × 700 = 10500.
  it('a sheet pick recalculates: sender rate 700 brings the maximum fee; a "." keystroke changes nothing', async () => {
    const t = MoneyTransferController.to;
    await t.getTransferCurrencies();
    t.onChanged('100');
    t.onChanged('.5');
    expect(t.sendAmountText).toBe('100');
    await t.pickSenderCurrency(t.senderCurrencies[1]);
    expect([t.senderCurrencyRate, t.transferFee, t.minimumAmountMessage]).toEqual(['700', '20.00', 'Amount must be at least 10500.0 XOF']);
    expect(RecipientListController.to.senderCurrencyRate).toBe('700');
  });
});

describe('destination checks, in order', () => {
  // The first failing check decides the message. A lone "." counts as entered, so it gets the
  // minimum message rather than the required one. 12000 at rate 700 clears the minimum of 10500
  // and is refused by the later check on what is received; 15 at rate 1 sits exactly on the
  // minimum and passes.
  it.each([
    ['', '1', 'Send amount is required'],
    ['10', '1', 'Amount must be at least 15.0 USD'],
    ['.', '1', 'Amount must be at least 15.0 USD'],
    ['12000', '700', NOTHING_TO_RECEIVE],
    ['15', '1', null],
  ])('send %p at sender rate %s: %p', async (typed, rate, refusal) => {
    const t = MoneyTransferController.to;
    await t.getTransferCurrencies();
    await t.pickSenderCurrency({ ...t.senderCurrencies[0], id: 1, rate, country_image: '', currency_code: 'USD', country_name: '' } as never);
    t.sendAmountController.text = typed;
    t.onChanged(typed);
    expect(t.destinationRefusal()).toBe(refusal);
  });
});

describe('review', () => {
  // The body is compared as a string, so key order and number forms count: `service_id` stays a
  // number while the ids around it are texts. At rates 1 and 110.5, 100 less the fee of 5 leaves
  // 95, and 95 × 110.5 = 10497.50 for the recipient.
  it('stores the body in key order with service_id for a payout recipient and r_user_id for a user', async () => {
    const t = await reviewed('r-1');
    expect(t.sendTotalText).toBe('95.0');
    service.on('POST /transfer-payment-store', { status: 'success', message: 'TRX-9' });
    await t.confirmReview(false);
    expect(service.calls('POST /transfer-payment-store')[0].body).toBe(
      '{"recipient_id":"41","send_currency_id":"1","receive_currency_id":"4","service_id":12,"send_amount":"100","fees":"5.00","rate":"110.5","payable_amount":"95.0","sender_currency":"USD","receiver_currency":"INR","recipient_get_amount":"10497.50"}',
    );
    expect([t.trxId, t.paySendAmount, t.paySendTotal, t.payReceiverAmount]).toEqual(['TRX-9', '100 USD', '95.0 USD', '10497.50 INR']);
    expect(Nav.current?.name).toBe('/moneyTransferScreen4');
    expect(snack).not.toHaveBeenCalled();

    // The second transfer runs on the same controller, so it also shows that nothing of the payout
    // recipient's `service_id` leaks into a user's body. Its request is at index 1 because the
    // fake's call log still holds the first.
    const u = await reviewed('r-2', { isUser: true });
    await u.confirmReview(true);
    const body = JSON.parse(service.calls('POST /transfer-payment-store')[1].body!);
    expect(Object.keys(body).slice(-2)).toEqual(['recipient_get_amount', 'r_user_id']);
    expect([body.r_user_id, 'service_id' in body]).toEqual(['9', false]);
  });

  it('clears the fields when a load starts, drops a late reply of an earlier pick, and keeps Confirm off until loaded', async () => {
    const t = await reviewed('r-1');
    let late: (() => void) | undefined;
    // The reply for 'old' stays pending until `late` is called, which lets the test deliver it
    // after the reply for 'new'.
    service.on('GET /transfer-review/old', () => new Promise((r) => (late = () => r({ body: review('Old') }))));
    service.on('GET /transfer-review/new', review('New'));
    // Not awaited, since it cannot finish yet; the next line shows that the fields are cleared
    // synchronously, before any reply.
    void t.getTransferReview('old');
    expect([t.recipientName, t.isReviewReady]).toEqual(['', false]);
    await t.confirmReview(false);
    await t.getTransferReview('new');
    // The older reply arrives last. Were it applied, the screen would name 'Old' although 'New'
    // was picked later.
    late!();
    await settle();
    expect([t.recipientName, t.isReviewReady, t.isLoading]).toEqual(['New', true, false]);
    expect(service.calls('POST /transfer-payment-store')).toHaveLength(0);
  });

  // The first review was complete, so Confirm was allowed; a failed load must withdraw that, or
  // the store would go out with the earlier recipient's id.
  it('a failed review never lets Confirm store a transfer to the previous recipient', async () => {
    const t = await reviewed('r-1');
    service.on('GET /transfer-review/bad', { status: 'error', message: 'Recipient not found' });
    await t.getTransferReview('bad');
    await t.confirmReview(false);
    expect(t.recipientName).toBe('');
    expect(service.calls('POST /transfer-payment-store')).toHaveLength(0);
  });

  it('sends one store request per intent and lowers the flag after a failure', async () => {
    const t = await reviewed('r-1');
    let answer: (() => void) | undefined;
    service.on('POST /transfer-payment-store', () => new Promise((r) => (answer = () => r({ status: 500, body: 'x' }))));
    const first = t.confirmReview(false);
    // Gives the first request time to reach the handler and set `answer`. The second confirm must
    // return without sending: a second request would replace `answer` and wait for a reply that
    // never comes.
    await flush();
    await t.confirmReview(false);
    answer!();
    await first;
    expect(service.calls('POST /transfer-payment-store')).toHaveLength(1);
    expect([t.isStoringPayment, t.trxId]).toEqual([false, '']);
  });

  it('refuses to store when the recipient would get nothing', async () => {
    const t = await reviewed('r-1');
    // Set directly, past the amount checks, to show that confirming tests the received amount
    // itself and does not rely on the earlier step.
    t.recipientGetsAmount = '-2000.00';
    await t.confirmReview(false);
    expect(snack).toHaveBeenCalledWith(NOTHING_TO_RECEIVE);
    expect(service.calls('POST /transfer-payment-store')).toHaveLength(0);
  });
});

// `field` is taken before the sign-out, so its empty text shows the existing object is cleared in
// place; a screen bound to it keeps working. The pay text returns to '0.00', not to an empty
// string.
it('a sign-out forgets the amounts, the review and the pay texts; the fields stay the same objects', async () => {
  const t = await reviewed('r-1');
  const field = t.sendAmountController;
  t.paySendAmount = '100 USD';
  Session.signOut('user');
  expect([t.sendAmountText, t.recipientName, t.paySendAmount, t.senderCurrencies, t.reviewUuid]).toEqual(['', '', '0.00', [], undefined]);
  expect([t.sendAmountController, field.text]).toEqual([field, '']);
});
