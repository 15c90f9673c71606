/*
 * Runs the pay step functions against real controllers and a fake service, without rendering a
 * screen. Each test starts from a registry and navigator built anew, with a transfer already
 * stored and the gateways loaded. The tests then call choosePayMethod, chooseCurrency and
 * transferPost directly and check controller fields, the current route and the number of requests.
 * Answers held back in a promise make the moments between request and reply observable.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { FakeService } from '@/test/fake_service';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

import { choosePayMethod } from './money_transfer_screen4';
import { chooseCurrency, paymentBody } from './money_transfer_screen5';

const service = new FakeService();
/**
 * A zero timeout ends the current turn, so promise callbacks already queued run before the test
 * goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
async function settle() {
  // Several turns are needed because one answer can lead to further work that waits in its turn.
  // Eight is simply a fixed number of turns, not a wait for a particular condition.
  for (let i = 0; i < 8; i++) await flush();
}

/**
 * USD and EUR differ in charge and conversion rate, so a value taken from the wrong currency shows
 * up in the sums. The second gateway has the code "wallet" but a longer name, which makes it miss
 * the exact name test.
 */
const GATEWAYS = {
  status: 'success',
  message: {
    gateways: [
      {
        id: 1001,
        code: 'bank',
        name: 'Bank Transfer',
        description: 'd',
        supported_currency: ['USD', 'EUR'],
        receivable_currencies: [
          { name: 'USD', fixed_charge: '2.00', conversion_rate: '1.00', min_limit: '1', max_limit: '9' },
          { name: 'EUR', fixed_charge: '1.00', conversion_rate: '0.50', min_limit: '1', max_limit: '9' },
        ],
      },
      { id: 7, code: 'wallet', name: 'Family Wallet', description: 'x', supported_currency: [] },
    ],
  },
};

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(
    [
      '/',
      '/bottomNavBar',
      '/moneyTransferScreen4',
      '/walletGetOtpScreen',
      '/moneyTransferScreen5',
      '/paymentSuccessScreen',
    ],
    '/moneyTransferScreen4',
  );
  // The transfer controller is created at once because the setup writes into it below. The others
  // are built when first looked up.
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(RecipientListController, () => new RecipientListController());
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  service.install();
  service.on('GET /gateways', GATEWAYS);
  service.on('GET /dashboard', {
    status: 'success',
    message: {
      wallets: [
        { id: 4, uuid: 'w4', currency_code: 'USD', balance: '50', default: '1', currency: { rate: '1' } },
      ],
      currency: [{ name: 'US Dollar', code: 'USD', country: { name: 'United States', image: 'u.png' } }],
    },
  });
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
  const t = MoneyTransferController.to;
  // Takes the place of the amount and review steps: the pay functions need the amount, its
  // currency and the transaction id.
  Object.assign(t, { paySendAmount: '100 USD', paySenderCurrencyCode: 'USD', trxId: 'TRF1' });
  // Comes after the service answers are registered, so the loads it starts find them, and settle
  // then lets these finish. The wallet pseudo-gateway takes row 0, which moves the bank to row 1
  // and the family wallet to row 2.
  AddFundController.fresh({ isWalletGatewayIncluded: true });
  await settle();
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

it('a wallet payment, by the pseudo-gateway or a gateway coded "wallet", takes the code road; others ignore taps meanwhile', async () => {
  service.on('POST /currency-rate', { status: 'success', message: { rate: '1' } });
  // Set on purpose as the remainder of an exchange; choosing a wallet payment has to reset it
  // before the code page opens.
  Registry.find(WalletController).isExchange = true;
  // Not awaited, so it stops at its load with isSelecting set. The second call then finds the flag
  // and returns, which is why the index stays 0 and only one rate request is counted.
  const first = choosePayMethod(0);
  await choosePayMethod(1);
  await first;
  expect(AddFundController.to.selectedIndex).toBe(0);
  expect(Nav.current?.name).toBe('/walletGetOtpScreen');
  expect(WalletController.to.isExchange).toBe(false);
  expect(service.calls('POST /currency-rate')).toHaveLength(1);
  Nav.back();
  await choosePayMethod(2);
  expect([AddFundController.to.isWallet, Nav.current?.name]).toEqual([true, '/walletGetOtpScreen']);
});

it('a currency change shows "0.00" until its own rate arrives; the post carries the wallet id only for a wallet', async () => {
  // Holds the release of the EUR reply. It is filled when the request reaches the handler, and USD
  // requests are answered straight away.
  let answer: (() => void) | undefined;
  service.on('POST /currency-rate', (req) =>
    req.body!.includes('EUR')
      ? new Promise((r) => (answer = () => r({ body: { status: 'success', message: { rate: '0.9' } } })))
      : { body: { status: 'success', message: { rate: '1' } } },
  );
  await choosePayMethod(1);
  const t = MoneyTransferController.to;
  const g = AddFundController.to;
  expect([g.selectedCurrency, t.payAmount]).toEqual(['USD', '100.00']);
  chooseCurrency('EUR');
  // Checked without any wait after the pick: amount, loading flag and charge must already have
  // changed within the same turn.
  expect([t.payAmount, t.isLoadingRate, g.fixedCharge]).toEqual(['0.00', true, '1.00']);
  answer!();
  await settle();
  // 100 USD at 0.9 gives 90.00, the fixed charge of 1.00 makes 91.00, and dividing by the EUR
  // conversion rate of 0.50 gives 182.00.
  expect([t.gatewayRate, t.payAmount, t.payTotal, t.payableInBaseCurrency]).toEqual([0.9, '90.00', '91.00', '182.00']);
  expect(paymentBody(t, g)).toEqual({ trx_id: 'TRF1', gateway_id: '1001', currency: 'EUR' });
  // Switching the flag by hand tests paymentBody alone: the label shrinks to "USD" and wallet_id
  // appears, while the gateway id stays as it was.
  g.isWallet = true;
  g.selectedCurrency = 'USD - United States';
  g.walletId = '4';
  expect(paymentBody(t, g)).toEqual({ trx_id: 'TRF1', gateway_id: '1001', currency: 'USD', wallet_id: '4' });
});

it('sends one payment post per intent and ends a wallet payment on the result page', async () => {
  let answer: (() => void) | undefined;
  service.on(
    'POST /money-transfer-post',
    () => new Promise((r) => (answer = () => r({ body: { status: 'success', message: 'TRF1' } }))),
  );
  const t = MoneyTransferController.to;
  AddFundController.to.isWallet = true;
  const body = { trx_id: 'TRF1', gateway_id: '0', currency: 'USD', wallet_id: '4' };
  const first = t.transferPost(body);
  // Lets the first post reach the service before the second is tried, so that answer is set and
  // the first is truly under way.
  await flush();
  // This await can end only if the repeated call gives up without a request of its own, since the
  // service is still holding its reply.
  await t.transferPost(body);
  answer!();
  await first;
  expect(service.calls('POST /money-transfer-post')).toHaveLength(1);
  expect(AddFundController.to.isPaying).toBe(false);
  expect(Nav.current?.name).toBe('/paymentSuccessScreen');
});
