/*
 * Exercises the transfer holder against a fake service: masks, sign-out, code entry, code
 * requests, the resend countdown and the rate arithmetic of the pay step. Before each test the
 * stored values, registry and navigation start anew, so state set on a holder does not reach the
 * next test. Canned replies are keyed by method and path, and results are read back from holder
 * fields, recorded request bodies, the current route and a spy on the snack bar. The wallet and
 * gateway holders are registered lazily and share the payment state with the transfer holder, so a
 * test prepares them before calling it.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { maskedEmailOf, maskedPhoneOf, MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { Session } from '@/utils/services/session';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;
/**
 * Resolves on a real zero-delay timer, so promise callbacks already queued run first. Under fake
 * timers it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function typeCode(holder: MoneyTransferController, code: string) {
  // A code shorter than four digits leaves the remaining boxes empty. This only fills the boxes:
  // `transferOtp` sends the `otp` it is passed, not their text.
  holder.otpControllers.forEach((c, i) => (c.text = code[i] ?? ''));
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/walletGetOtpScreen', '/walletPaymentConfirmScreen', '/moneyTransferScreen5', '/paymentSuccessScreen'], '/bottomNavBar');
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  service.install();
  service.on('GET /dashboard', { status: 'success', message: { wallets: [], currency: [] } });
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('masks', () => {
  // The rows sit on the length limits of 5, 4, 3 and fewer. The run of six stars is fixed, so it
  // does not tell the number's length.
  it.each([
    ['0123456789', '012******89'],
    ['12345', '123******45'],
    ['1234', '12******34'],
    ['123', '1******3'],
    ['12', '1******'],
    ['', undefined],
  ])('phone %s → %s', (phone, masked) => expect(maskedPhoneOf(phone)).toBe(masked));

  it.each([
    ['janedoe@ex.com', 'ja****oe@ex.com'],
    ['abc@ex.com', 'a****c@ex.com'],
    ['ab@ex.com', 'a****@ex.com'],
    ['a@b@ex.com', 'a****@ex.com'],
    ['no-at-sign', undefined],
  ])('e-mail %s → %s', (email, masked) => expect(maskedEmailOf(email)).toBe(masked));

  // An empty name makes `maskedEmailOf` throw. `maskEmail` catches that before assigning, so the
  // old mask survives and one message appears.
  it('keeps the previous mask and shows the failure for an e-mail without a name', () => {
    const holder = MoneyTransferController.to;
    HiveHelp.write('userEmail', 'janedoe@ex.com');
    holder.maskEmail();
    HiveHelp.write('userEmail', '@ex.com');
    holder.maskEmail();
    expect(holder.maskedEmail).toBe('ja****oe@ex.com');
    expect(snack).toHaveBeenCalledTimes(1);
  });
});

it('a sign-out forgets the masks, the code boxes and the channel of that user', () => {
  const holder = MoneyTransferController.to;
  HiveHelp.write('userEmail', 'janedoe@ex.com');
  holder.maskEmail();
  holder.setOtpChannel('email');
  typeCode(holder, '1234');
  // The session reset copies a new holder's plain values over this one but clears its text
  // controllers in place, so screens bound to `otpController1` keep a working object.
  Session.signOut('user');
  expect([holder.maskedEmail, holder.otpChannel, holder.otpController1.text]).toEqual(['', '', '']);
});

describe('code entry', () => {
  it('a refused code empties the boxes and stays; an accepted one empties them and continues the transfer', async () => {
    const holder = MoneyTransferController.to;
    service.on('POST /transfer-otp', { status: 'error', message: 'Invalid OTP' });
    typeCode(holder, '1234');
    await holder.transferOtp({ otp: '1234' });
    expect(holder.otpControllers.map((c) => c.text)).toEqual(['', '', '', '']);
    expect(Nav.current?.name).toBe('/bottomNavBar');

    // Replaces the reply for the same key, while the recorded calls keep accumulating; the body
    // check below therefore sees both requests.
    service.on('POST /transfer-otp', { status: 'success', message: 'Verified' });
    typeCode(holder, '1234');
    await holder.transferOtp({ otp: '1234' });
    expect(service.calls('POST /transfer-otp').map((r) => r.body)).toEqual(['{"otp":"1234"}', '{"otp":"1234"}']);
    expect(holder.otpControllers.map((c) => c.text)).toEqual(['', '', '', '']);
    expect(Nav.current?.name).toBe('/moneyTransferScreen5');
    expect(service.calls('POST /money-exchange')).toHaveLength(0);
  });

  // The envelope has the same "error" status as a refusal, but HTTP 500 makes the outcome
  // "failed", which returns before the boxes are cleared. The user can send the same digits again.
  it('a failed request keeps the digits', async () => {
    const holder = MoneyTransferController.to;
    service.on('POST /transfer-otp', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    typeCode(holder, '9876');
    await holder.transferOtp({ otp: '9876' });
    expect(holder.otpControllers.map((c) => c.text)).toEqual(['9', '8', '7', '6']);
  });

  it('a double tap on Confirm sends one code', async () => {
    const holder = MoneyTransferController.to;
    service.on('POST /transfer-otp', async () => {
      // Holds the first reply back for a turn, so the second tap arrives while `isLoading` is
      // still up and returns without a request.
      await flush();
      return { body: { status: 'error', message: 'Invalid OTP' } };
    });
    await Promise.all([holder.transferOtp({ otp: '1111' }), holder.transferOtp({ otp: '1111' })]);
    expect(service.calls('POST /transfer-otp')).toHaveLength(1);
  });

  it('an accepted code during an exchange posts the exchange once, and the next code is a transfer', async () => {
    const holder = MoneyTransferController.to;
    const wallet = WalletController.to;
    service.on('POST /transfer-otp', { status: 'success', message: 'Verified' });
    service.on('POST /money-exchange', { status: 'success', message: 'Exchanged' });
    Object.assign(wallet, { isExchange: true, senderWalletId: '2', receiverWalletId: '1', senderCurrencyCode: 'EUR', receiverCurrencyCode: 'USD' });
    wallet.sendAmountController.text = '100';
    wallet.receiveAmountController.text = '108.70';
    await holder.transferOtp({ otp: '1234' });
    expect(service.calls('POST /money-exchange').map((r) => r.body)).toEqual([
      '{"senderWalletId":"2","receiverWalletId":"1","sendAmount":"100","receiveAmount":"108.70"}',
    ]);
    expect(Nav.current?.name).toBe('/paymentSuccessScreen');
    // A successful exchange must drop this flag, because `transferOtp` chooses its road by it.
    // Left up, the next code would post the exchange again instead of opening the transfer step.
    expect(wallet.isExchange).toBe(false);

    await holder.transferOtp({ otp: '5678' });
    expect(service.calls('POST /money-exchange')).toHaveLength(1);
    expect(Nav.current?.name).toBe('/moneyTransferScreen5');
  });

  // The code was accepted but the exchange refused, so the flag has to stay: otherwise a retry
  // with a new code would continue as a transfer.
  it('a refused exchange keeps the exchange mode for the next code', async () => {
    const holder = MoneyTransferController.to;
    const wallet = WalletController.to;
    service.on('POST /transfer-otp', { status: 'success', message: 'Verified' });
    service.on('POST /money-exchange', { status: 'error', message: 'Rate changed' });
    wallet.isExchange = true;
    await holder.transferOtp({ otp: '1234' });
    expect(wallet.isExchange).toBe(true);
    expect(Nav.current?.name).toBe('/bottomNavBar');
  });
});

describe('code request and resend', () => {
  it('opens the code entry only for a sent code, one request at a time', async () => {
    const holder = MoneyTransferController.to;
    service.on('GET /transfer-otp?option=email', { status: 'success', message: 'OTP sent' });
    await Promise.all([holder.getTransferOtp('email'), holder.getTransferOtp('email')]);
    expect(service.calls('GET /transfer-otp?option=email')).toHaveLength(1);
    expect(Nav.current?.name).toBe('/walletPaymentConfirmScreen');
  });

  it('counts down once however often resend is tapped, and offers it again after 61 s', () => {
    // Must come before `startTimer`, so that its interval is created on the fake clock.
    jest.useFakeTimers();
    const holder = MoneyTransferController.to;
    holder.startTimer();
    holder.startTimer();
    jest.advanceTimersByTime(1000);
    // Neither value changes when the timer starts; the first tick raises the flag and takes 60 to
    // 59. Two intervals would have given 58.
    expect([holder.isCountdownRunning, `${holder.resendSeconds}s`]).toEqual([true, '59s']);
    holder.startTimer();
    jest.advanceTimersByTime(59_000);
    expect(`${holder.resendSeconds}s`).toBe('0s');
    jest.advanceTimersByTime(1000);
    // Tick 60 reaches 0, and only tick 61 finds 0, stops the interval and restores 60. Clearing
    // the stored interval is what lets the next `startTimer` begin again.
    expect([holder.isCountdownRunning, holder.resendSeconds]).toEqual([false, 60]);
    holder.startTimer();
    jest.advanceTimersByTime(1000);
    expect(holder.resendSeconds).toBe(59);
  });
});

describe('rate of the pay step', () => {
  it('converts the send amount and the total into the base currency', async () => {
    const holder = MoneyTransferController.to;
    const gateway = AddFundController.to;
    Object.assign(gateway, { fixedCharge: '2.00', conversionRate: '0.50' });
    holder.paySendAmount = '1,000.00 USD';
    service.on('POST /currency-rate', { status: 'success', message: { rate: '0.92' } });
    await holder.getCurrencyRate({ selectedCurrency: 'EUR', senderCurrency: 'USD' });
    // The comma and currency code are stripped, giving 1000.00. Then 1000 × 0.92 = 920.00, plus
    // the fixed charge 2.00 = 922.00, and 922 / 0.50 = 1844.00.
    expect([holder.payAmount, gateway.amount, holder.payTotal, holder.payableInBaseCurrency]).toEqual(['920.00', '920.00', '922.00', '1844.00']);
    expect(service.calls('POST /currency-rate')[0].body).toBe('{"selectedCurrency":"EUR","senderCurrency":"USD"}');
  });

  // Zero and negative numbers parse but are refused, 1e400 exceeds what a double can hold, and the
  // object has a `toString` that cannot be called. Each must stop before the first amount is
  // written.
  it.each(['n/a', '-0.92', '0', '1e400', { toString: 1 }])('sets nothing for the unreadable rate %p', async (rate) => {
    const holder = MoneyTransferController.to;
    Object.assign(AddFundController.to, { fixedCharge: '2.00', conversionRate: '0.50' });
    holder.paySendAmount = '10 USD';
    service.on('POST /currency-rate', { status: 'success', message: { rate } });
    await holder.getCurrencyRate({ selectedCurrency: 'EUR', senderCurrency: 'USD' });
    expect(holder.payAmount).toBe('0.00');
    expect(snack).toHaveBeenCalled();
  });
});

describe('rate requests of the pay step', () => {
  it('applies only the latest reply and keeps the flag up until it arrives', async () => {
    const holder = MoneyTransferController.to;
    Object.assign(AddFundController.to, { fixedCharge: '0', conversionRate: '1' });
    holder.paySendAmount = '100.00 USD';
    let late: (() => void) | undefined;
    // The EUR reply waits until `late` is called, while the GBP request is answered at once, so
    // the replies arrive in reverse order.
    service.on('POST /currency-rate', (req) =>
      req.body!.includes('EUR')
        ? new Promise((r) => (late = () => r({ body: { status: 'success', message: { rate: '0.92' } } })))
        : { body: { status: 'success', message: { rate: '2' } } },
    );
    const first = holder.getCurrencyRate({ selectedCurrency: 'EUR', senderCurrency: 'USD' });
    // Gives the first request time to reach the fake, which is what assigns `late`.
    await flush();
    const second = holder.getCurrencyRate({ selectedCurrency: 'GBP', senderCurrency: 'USD' });
    await second;
    late!();
    await first;
    // 100 × 2 from the GBP reply. Had the late EUR reply been applied, the amount would read
    // 92.00.
    expect([holder.payAmount, holder.isLoadingRate]).toEqual(['200.00', false]);
  });

  // The failure text is built from the request's own fields, so it shows the currencies asked for
  // even though the reply body has no readable envelope.
  it('a failed request names what was sent', async () => {
    service.on('POST /currency-rate', () => ({ status: 500, body: 'x' }));
    await MoneyTransferController.to.getCurrencyRate({ selectedCurrency: 'USD', senderCurrency: 'EUR' });
    expect(snack).toHaveBeenLastCalledWith('Something went wrong! n: {selectedCurrency: USD, senderCurrency: EUR}', { title: 'Error' });
  });
});
