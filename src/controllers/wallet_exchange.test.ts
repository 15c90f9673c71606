/*
 * Drives the exchange side of WalletController over a faked network: conversion in both
 * directions, the checks before the code step, and a double submit. holderWith answers the
 * dashboard request, obtains the controller from the registry and waits for its load; the cases
 * then set the text fields and call the handlers directly. Registry, navigation and fakes are
 * shared between cases, so they are reset before each one, and toasts go to a spy.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without a rate the currency key is left out altogether, so the controller falls back to the rate
 * '0.00'.
 */
const wallet = (id: number, code: string, balance: string, rate?: string) => ({
  id,
  uuid: `u${id}`,
  currency_code: code,
  balance,
  default: 0,
  ...(rate ? { currency: { rate } } : {}),
});
const currency = (code: string, image: string) => ({ code, name: code, country: { name: code, image } });

async function holderWith(wallets: unknown[]): Promise<WalletController> {
  service.on('GET /dashboard', {
    status: 'success',
    message: { wallets, currency: [currency('USD', 'u.png'), currency('EUR', 'e.png'), currency('GBP', 'g.png')] },
  });
  // The reply has to be registered before this lookup, because the holder's onInit starts the load
  // without handing back a promise; the flush rounds below give it time to finish.
  const holder = WalletController.to;
  for (let i = 0; i < 8; i++) await flush();
  return holder;
}

const standard = [wallet(1, 'USD', '500', '1.00'), wallet(2, 'EUR', '100', '0.92'), wallet(3, 'GBP', '0', '0.79')];

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/walletExchangeScreen', '/walletGetOtpScreen', '/paymentSuccessScreen'], '/bottomNavBar');
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  service.install();
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

describe('exchange amounts', () => {
  // EUR to USD is 100 × 1.00 / 0.92 = 108.695…, shown as 108.70; backwards, 50 × 0.92 / 1.00 =
  // 46.00; EUR to GBP is 100 × 0.79 / 0.92 = 85.869…, shown as 85.87.
  it('from EUR: USD first, send 100 → 108.70, receive 50 → 46.00, GBP → 85.87', async () => {
    const h = await holderWith(standard);
    await h.getWalletExchData(h.wallets[1], 1);
    expect(h.receiverWallets.map((w) => w.currencyCode)).toEqual(['USD', 'GBP']);
    expect([h.receiverCurrencyCode, h.receiverWalletId, h.senderFlag]).toEqual(['USD', '1', 'e.png']);
    h.sendAmountController.text = '100';
    h.getExchangeAmount('100');
    expect(h.receiveAmountController.text).toBe('108.70');
    h.receiveAmountController.text = '50';
    h.getReversedExchangeAmount('50');
    expect([h.sendAmountController.text, h.sendAmountText]).toEqual(['46.00', '46.00']);
    // A currency change recalculates from the send field's text, which the reversed calculation
    // has just set to 46.00.
    h.sendAmountController.text = '100';
    h.receiveDropDownOnchange('GBP');
    expect([h.receiveAmountController.text, h.receiverWalletId, h.receiverFlag]).toEqual(['85.87', '3', 'g.png']);
    h.getExchangeAmount('');
    expect([h.receiveAmountController.text, h.sendAmountText]).toEqual(['', '0.00']);
  });

  // Positions 1 and 2 both leave, so the flags at 0 and 3 stay; dropping only the chosen wallet's
  // flag would pair GBP with e.png.
  it('drops the flag at every removed position when two wallets share the source currency', async () => {
    const h = await holderWith([wallet(1, 'USD', '5', '1.00'), wallet(2, 'EUR', '5', '0.92'), wallet(4, 'EUR', '5', '0.92'), wallet(3, 'GBP', '5', '0.79')]);
    await h.getWalletExchData(h.wallets[1], 1);
    expect(h.receiverWallets.map((w) => w.currencyCode)).toEqual(['USD', 'GBP']);
    expect(h.receiverFlags).toEqual(['u.png', 'g.png']);
    h.receiveDropDownOnchange('GBP');
    expect(h.receiverFlag).toBe('g.png');
  });

  // Both rates fail the above-zero test, the missing one as 0.00, and the error is thrown before
  // the receive field is assigned.
  it.each([undefined, '-0.92'])('a rate of %p shows a toast and leaves the other field', async (rate) => {
    const h = await holderWith([wallet(1, 'USD', '5', '1.00'), wallet(2, 'EUR', '5', rate)]);
    await h.getWalletExchData(h.wallets[0], 0);
    h.receiveAmountController.text = 'kept';
    h.getExchangeAmount('10');
    expect(h.receiveAmountController.text).toBe('kept');
    expect(snack).toHaveBeenCalled();
  });
});

describe('Continue', () => {
  // The EUR wallet holds 100, so 100.01 is refused while exactly 100 passes.
  it.each([
    ['', '', 'Send Amount should not be empty!'],
    ['10', '', 'Receive Amount should not be empty!'],
    ['100.01', '108.71', 'Insufficient Balance'],
    ['.', '1', 'Please enter a valid amount'],
    ['100', '108.70', null],
    ['0', '0.00', null],
  ])('send %j receive %j → %s', async (send, receive, message) => {
    const h = await holderWith(standard);
    await h.getWalletExchData(h.wallets[1], 1);
    h.sendAmountController.text = send;
    // Setting the field does not run getExchangeAmount, so the copy the balance check reads is set
    // by hand.
    h.sendAmountText = send === '' ? '0.00' : send;
    h.receiveAmountController.text = receive;
    h.continueExchange();
    if (message) {
      expect(snack).toHaveBeenCalledWith(message);
      expect([h.isExchange, Nav.current?.name]).toEqual([false, '/bottomNavBar']);
    } else {
      expect([h.isExchange, Nav.current?.name]).toEqual([true, '/walletGetOtpScreen']);
    }
  });

  it('sends one exchange for a double tap', async () => {
    const h = await holderWith(standard);
    // The delayed reply keeps the first exchange in flight, so the second call meets isLoading and
    // returns without sending.
    service.on('POST /money-exchange', async () => {
      await flush();
      return { body: { status: 'success', message: 'ok' } };
    });
    const fields = { senderWalletId: '2', receiverWalletId: '1', sendAmount: '1', receiveAmount: '1.09' };
    await Promise.all([h.moneyExchange(fields), h.moneyExchange(fields)]);
    expect(service.calls('POST /money-exchange')).toHaveLength(1);
  });
});
