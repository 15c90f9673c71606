/*
 * Runs the transfer, gateway and wallet holders as real objects on a fake service and checks what
 * one of them reads after another has written. The setup registers the transfer holder as
 * permanent and the other two per session, then answers the dashboard and gateway requests. Cases
 * that need loaded data call settle first, since the holders' loads are not awaited. The later
 * cases replace the gateway holder or sign out, and check that the shared values are blank again.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { FakeService } from '@/test/fake_service';
import { resetFakes } from '@/test/fakes';
import { PaymentState } from '@/utils/payments/payment_state';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';

// The three payment holders share their values through one place; these cases follow values
// from one holder to another, across a fresh gateway holder and a session's end.
const service = new FakeService();
/**
 * Gives loads that nobody awaits time to finish: each round ends in a zero-delay timer, so promise
 * callbacks already queued run before the next round starts.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The amounts are texts, as the service sends them. The rate and the fixed charge reappear in the
 * totals of the first case.
 */
const usd = { name: 'USD', conversion_rate: '0.50', min_limit: '1', max_limit: '1000', fixed_charge: '2.00' };
const stripe = { id: 1, code: 'stripe', name: 'Stripe', image: '', supported_currency: ['USD'], receivable_currencies: [usd], parameters: { secret_key: 'k' } };

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/paymentSuccessScreen', '/moneyTransferScreen5'], '/bottomNavBar');
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(WalletController, () => new WalletController(), { perSession: true });
  Registry.lazyPut(AddFundController, () => new AddFundController(), { perSession: true });
  service.install();
  // The wallet's label is joined from two lists: the code USD comes from the wallet and the
  // country name from the currency entry with the same code.
  service.on('GET /dashboard', {
    status: 'success',
    message: {
      wallets: [{ id: 7, currency_code: 'USD', balance: '50', currency: { rate: '1.00' } }],
      currency: [{ code: 'USD', name: 'US Dollar', country: { name: 'United States', image: 'u.png' } }],
    },
  });
  service.on('GET /gateways', { status: 'success', message: { gateways: [stripe] } });
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

describe('values the payment holders share', () => {
  it('the rate of the pay step uses the registered gateway currency and writes its amount back', async () => {
    const gateway = AddFundController.fresh({ isWalletGatewayIncluded: true });
    await settle();
    const transfer = MoneyTransferController.to;
    transfer.paySenderCurrencyCode = 'EUR';
    transfer.paySendAmount = '100.00 EUR';
    service.on('POST /currency-rate', { status: 'success', message: { rate: '1.10' } });
    // Choosing Stripe takes over its USD charge and rate, then asks the transfer holder for the rate.
    const stripeRow = gateway.gateways.findIndex((g) => g.name === 'Stripe');
    gateway.getGatewayData(stripeRow);
    await gateway.getSelectedGatewayData(stripeRow);
    // Compared as raw text, so the order of the two keys is checked as well as their values.
    expect(service.calls('POST /currency-rate')[0].body).toBe('{"selectedCurrency":"USD","senderCurrency":"EUR"}');
    // The figures build on each other: 100.00 EUR × 1.10 = 110.00, plus the charge of 2.00 =
    // 112.00, and 112.00 / 0.50 = 224.00 in the base currency.
    expect([transfer.payAmount, gateway.amount, transfer.payTotal, transfer.payableInBaseCurrency]).toEqual([
      '110.00',
      '110.00',
      '112.00',
      '224.00',
    ]);
    // The wallet holder's load preset the wallet of the gateway holder it found.
    expect([gateway.walletId, gateway.walletLabel]).toEqual(['7', 'USD - United States']);
  });

  it('a fresh gateway holder starts blank, and the replaced one no longer reaches the others', async () => {
    const old = AddFundController.fresh({ isWalletGatewayIncluded: false });
    await settle();
    // Each value differs from its blank start, so anything carried over to the fresh holder would
    // show.
    Object.assign(old, { fixedCharge: '9.00', conversionRate: '3.00', trxId: 'OLD', isWallet: true });
    const fresh = AddFundController.fresh({ isWalletGatewayIncluded: true });
    expect([fresh.fixedCharge, fresh.conversionRate, fresh.trxId, fresh.isWallet]).toEqual(['0.00', '0.00', '', false]);
    // A late write of the deleted holder (its road still finishing) changes nothing the transfer reads.
    old.isPaying = true;
    old.trxId = 'LATE';
    // Read from the shared state itself and not through a holder, which proves that the old
    // holder's writes no longer land there.
    expect([PaymentState.gateway.isPaying, PaymentState.gateway.trxId]).toEqual([false, '']);

    // The transfer's payment goes through the fresh holder: its busy flag and its transaction.
    await settle();
    fresh.isWallet = false;
    const pay = jest.spyOn(fresh, 'onBuyNowTapped').mockResolvedValue();
    let busyWhileSent = false;
    // The handler runs while the request is open, the one moment at which the busy flag can be
    // seen raised. By the time the call resolves it is down again.
    service.on('POST /money-transfer-post', () => {
      busyWhileSent = fresh.isPaying;
      return { status: 200, body: { status: 'success', message: 'TRX42' } };
    });
    await MoneyTransferController.to.transferPost({ trx_id: 'T1' });
    expect([busyWhileSent, fresh.isPaying, fresh.trxId, pay.mock.calls.length]).toEqual([true, false, 'TRX42', 1]);
  });

  it('an accepted code completes the exchange of the wallet holder in preparation', async () => {
    const wallet = WalletController.to;
    await settle();
    // Assigned after settle, once the wallet holder's own load has had time to finish.
    Object.assign(wallet, { isExchange: true, senderWalletId: '7', receiverWalletId: '8' });
    wallet.sendAmountController.text = '10';
    wallet.receiveAmountController.text = '9.20';
    service.on('POST /transfer-otp', { status: 'success', message: 'Verified' });
    service.on('POST /money-exchange', { status: 'success', message: 'Done' });
    await MoneyTransferController.to.transferOtp({ otp: '1234' });
    // The body is parsed first, so key order does not matter here. The amounts go out as typed:
    // 9.20 keeps its trailing zero.
    expect(JSON.parse(service.calls('POST /money-exchange')[0].body as string)).toEqual({
      senderWalletId: '7',
      receiverWalletId: '8',
      sendAmount: '10',
      receiveAmount: '9.20',
    });
    expect(Nav.current?.name).toBe('/paymentSuccessScreen');
  });

  it('a sign-out forgets the pay amounts the transfer holder keeps for the run', () => {
    const transfer = MoneyTransferController.to;
    AddFundController.to.onChangedAmount('25');
    Object.assign(transfer, { payTotal: '27.00', payableInBaseCurrency: '54.00', paySenderCurrencyCode: 'EUR' });
    // The transfer holder is permanent, so the same object outlives the sign-out and has to be
    // blanked in place. The reference taken above therefore stays valid.
    Session.signOut('user');
    expect([transfer.payAmount, transfer.payTotal, transfer.payableInBaseCurrency, transfer.paySenderCurrencyCode]).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '',
    ]);
    // Still the part the gateway holder writes into.
    AddFundController.to.onChangedAmount('5');
    // The gateway holder is looked up again after the sign-out, and its amount must still arrive
    // in the object the transfer holder reads.
    expect(transfer.payAmount).toBe('5');
  });
});
