// The code entry, the card form, the checkout page and the result screen, drawn as the app draws them.
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry, type RouteDef } from '@/framework';
import { expectConsole } from '@/test/console_guard';
import { fakeWebCheckout } from '@/test/fakes';
import { renderRoutes, resetAppHolders, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { Helpers } from '@/utils/services/helpers';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

import { CardPaymentScreen } from './add_fund/card_payment_screen';
import { CheckoutWebView } from './add_fund/checkout_web_view';
import { WalletPaymentConfirmScreen } from './money_transfer/wallet_payment_confirm_screen';
import { PaymentSuccessScreen } from './success/payment_success_screen';
import { WalletExchangeScreen } from './wallet/wallet_exchange_screen';

/**
 * Shared setup for the tests below. Replies are registered on the fake service by method and path,
 * and the requests it received are read back with the same key.
 */
const service = screenTestSetup();
let snack: jest.SpyInstance;

/**
 * Renders one screen as the first route over reset holders. The controllers are registered lazily
 * after the reset, so a test gets new ones, built when first asked for. The other routes are
 * places the screens under test may go to, with placeholders where the content doesn't matter.
 */
function draw(initial: string, build: () => React.ReactElement) {
  resetAppHolders({ transfer: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  const routes: RouteDef[] = [
    { name: '/bottomNavBar', build: () => <PlaceholderScreen name="BottomNavBar" />, transition: 'fade' },
    { name: initial, build, transition: 'fade' },
    { name: '/walletExchangeScreen', build: () => <WalletExchangeScreen />, transition: 'fade' },
    { name: '/moneyTransferScreen5', build: () => <PlaceholderScreen name="MoneyTransferScreen5" />, transition: 'fade' },
  ];
  renderRoutes(initial, routes);
}

beforeEach(() => {
  // Default replies with empty lists, so loading gateways or wallets succeeds without adding
  // content to the screens.
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  service.on('GET /dashboard', { status: 'success', message: { wallets: [], currency: [] } });
  // The spy swallows the message, so tests can check its text without a snack bar being drawn.
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

describe('code entry', () => {
  // Each row pairs the four boxes with the number of requests expected: a gap at either end sends
  // nothing, four digits send one.
  it.each([
    [['1', '2', '3', ''], 0],
    [['', '2', '3', '4'], 0],
    [['1', '2', '3', '4'], 1],
  ])('boxes %j send %s requests', async (digits, requests) => {
    // Used only by the full row: a refused code must leave all four boxes empty for a new try.
    service.on('POST /transfer-otp', { status: 'error', message: 'Invalid OTP' });
    draw('/walletPaymentConfirmScreen', () => <WalletPaymentConfirmScreen />);
    digits.forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i + 1}`), d));
    fireEvent.press(screen.getByTestId('otp-confirm'));
    await settle();
    expect(service.calls('POST /transfer-otp')).toHaveLength(requests);
    if (requests === 0) expect(snack).toHaveBeenCalledWith('OTP fields are required');
    else expect(MoneyTransferController.to.otpControllers.map((c) => c.text)).toEqual(['', '', '', '']);
  });

  it('a box takes one digit only', () => {
    draw('/walletPaymentConfirmScreen', () => <WalletPaymentConfirmScreen />);
    const box = screen.getByTestId('otp-box-1');
    fireEvent.changeText(box, '7');
    // The box must still read 7 afterwards, so the second character is dropped and doesn't spill
    // into the next box.
    fireEvent.changeText(box, '78');
    // The letter goes to the second box while that one is empty, and must leave it empty.
    fireEvent.changeText(MoneyTransferController.to.otpController2.text === '' ? screen.getByTestId('otp-box-2') : box, 'a');
    expect(MoneyTransferController.to.otpController1.text).toBe('7');
    expect(MoneyTransferController.to.otpController2.text).toBe('');
  });

  it('resend shows 59s after a second and "Resend OTP" again after 61 s, with one countdown', async () => {
    // The service refuses the resend, yet the countdown has to run all the same.
    service.on('GET /transfer-otp?option=', { status: 'error', message: 'Pick a channel' });
    draw('/walletPaymentConfirmScreen', () => <WalletPaymentConfirmScreen />);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('59s');
    await act(async () => {
      // With the first second this makes 61 s, enough for a countdown from 60 to end. The value is
      // then back at 60, ready for the next resend.
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    expect(MoneyTransferController.to.resendSeconds).toBe(60);
  });
});

describe('card form', () => {
  // Types plain digits, because the form does the grouping: the number ends up in blocks of four
  // with two spaces between, and 1235 is read as month 12, year 35.
  const fill = (number: string, expiry: string) => {
    fireEvent.changeText(screen.getByTestId('card-number'), number);
    fireEvent.changeText(screen.getByTestId('card-name'), 'Jane Doe');
    fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
    fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  };

  it('reads the expiry from the field at submit, and sends one payment for a double tap', async () => {
    // Waits one microtask before replying, so the first payment is still under way when the second
    // tap arrives.
    service.on('POST /card-payment', async () => {
      await Promise.resolve();
      return { body: { status: 'error', message: 'Your card was declined.' } };
    });
    draw('/card', () => <CardPaymentScreen gatewayCode="securionpay" />);
    await settle();
    // The form is opened directly here, so the transaction id it sends as trx_id has to be set by
    // hand.
    AddFundController.to.trxId = 'T1';
    fill('4242424242424242', '1234');
    // Edited back to three digits: the earlier month and year must not be sent.
    fireEvent.changeText(screen.getByTestId('card-expiry'), '12/3');
    // This press must stop at the field error. The single request counted at the end shows that it
    // sent nothing.
    fireEvent.press(screen.getByTestId('card-continue'));
    expect(screen.getByTestId('card-error-expiry')).toHaveTextContent('Enter the expiry as MM/YY');
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1235');
    // Both presses share one act, so the second can't depend on the button having been redrawn as
    // disabled after the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('card-continue'));
      fireEvent.press(screen.getByTestId('card-continue'));
    });
    await settle();
    // One body in the list proves that the double tap paid once, and year 35 that the earlier 34
    // was dropped.
    expect(service.calls('POST /card-payment').map((r) => r.body)).toEqual([
      '{"trx_id":"T1","card_number":"4242  4242  4242  4242","card_name":"Jane Doe","expiry_month":"12","expiry_year":"35","card_cvc":"123"}',
    ]);
    // A refusal keeps everything typed.
    expect(screen.getByTestId('card-number').props.value).toBe('4242  4242  4242  4242');
  });

  // The first number has sixteen digits, but its last one breaks the Luhn checksum that
  // 4242424242424242 passes; the second has only seven digits.
  it.each([
    ['4242424242424241', 'Card is invalid'],
    ['4242424', 'Card is invalid'],
  ])('%s is refused with "%s"', async (number, message) => {
    draw('/card', () => <CardPaymentScreen gatewayCode="authorize.net" />);
    await settle();
    fill(number, '1230');
    fireEvent.press(screen.getByTestId('card-continue'));
    expect(screen.getByTestId('card-error-number')).toHaveTextContent(message);
    // The button shows a display name for the gateway, not the code passed to the screen.
    expect(screen.getByText('Pay with AuthorizeNet')).toBeTruthy();
  });

  it('shows the brand of the first digits and keeps it for longer numbers', async () => {
    draw('/card', () => <CardPaymentScreen gatewayCode="securionpay" />);
    await settle();
    const field = screen.getByTestId('card-number');
    // The longer match wins: 65 alone gives Discover, 6500 switches to Verve, and a fifth digit
    // must not fall back to Discover.
    fireEvent.changeText(field, '65');
    expect(screen.getByTestId('card-brand-Discover')).toBeTruthy();
    fireEvent.changeText(field, '6500');
    expect(screen.getByTestId('card-brand-Verve')).toBeTruthy();
    fireEvent.changeText(field, '65001');
    expect(screen.getByTestId('card-brand-Verve')).toBeTruthy();
  });
});

describe('checkout page', () => {
  const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = previous;
  });

  it('reports success and failure only for the service’s own return pages and refuses other addresses', async () => {
    draw('/checkout', () => <CheckoutWebView url="http://127.0.0.1:9/checkout/T1" />);
    expect(screen.getByTestId('checkout-cover')).toBeTruthy();
    // The fake keeps the props that the screen gave the web view, so its callbacks can be called
    // directly.
    const p = fakeWebCheckout.props!;
    expect(p.onShouldStartLoad('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(p.onShouldStartLoad('http://other.test/pay')).toBe(false);

    // The path ends like a success page but the host is foreign, so the checkout must stay open.
    // The finished load still removes the cover.
    act(() => void fakeWebCheckout.load('https://evil.test/checkout/success'));
    expect(Nav.current?.kind).toBe('page');
    expect(screen.queryByTestId('checkout-cover')).toBeNull();

    act(() => void fakeWebCheckout.load('http://127.0.0.1:9/checkout/T1/success'));
    expect(await screen.findByTestId('payment-success')).toBeTruthy();
    // Returns from the success screen to the checkout, so the failure page can be tried on the
    // same web view.
    act(() => Nav.back());
    act(() => void fakeWebCheckout.load('http://127.0.0.1:9/checkout/T1/failed'));
    await settle();
    // A failure puts the home shell above the checkout and a dialog over that. The dialog's name
    // doesn't matter here, only its kind.
    expect(Nav.entries.map((e) => [e.name, e.kind])).toEqual([
      ['/checkout', 'page'],
      ['/bottomNavBar', 'page'],
      [expect.any(String), 'dialog'],
    ]);
  });

  it('shows a resource error as a toast', () => {
    // The screen also logs the error as a warning, so it is announced to the console guard
    // beforehand.
    expectConsole('warn', 'WebView error: net::ERR_FAILED');
    draw('/checkout', () => <CheckoutWebView url="http://127.0.0.1:9/checkout/T1" />);
    act(() => fakeWebCheckout.props!.onResourceError('net::ERR_FAILED'));
    expect(snack).toHaveBeenCalledWith('net::ERR_FAILED', { title: 'Error!' });
  });
});

describe('exchange screen', () => {
  it('opens with empty amounts and ends the exchange mode when it leaves the stack', async () => {
    // Starts below the exchange screen, so that screen can be pushed and then popped again.
    draw('/home', () => <PlaceholderScreen name="Home" />);
    await settle();
    const wallet = WalletController.to;
    // Stands for an amount left from earlier use: the controller outlives the screen, so opening
    // the screen has to clear it.
    wallet.sendAmountController.text = '40';
    act(() => Nav.toNamed('/walletExchangeScreen'));
    expect(await screen.findByTestId('exchange-send')).toBeTruthy();
    expect(wallet.sendAmountController.text).toBe('');
    // Set by hand, without a real exchange, so that only leaving the screen can turn it off again.
    wallet.isExchange = true;
    act(() => Nav.back());
    await settle();
    expect(wallet.isExchange).toBe(false);
  });
});

describe('result screen', () => {
  it('an exchange shows its own texts', () => {
    // For an exchange the headline is the amount received, while the rows give the amount sent
    // first and then the one received.
    draw('/paymentSuccessScreen', () => <PaymentSuccessScreen isExchange exchangeAmount="100 EUR" receiveAmount="108.70 USD" />);
    expect(screen.getByTestId('payment-success-title')).toHaveTextContent('Exchange Success');
    expect(screen.getByTestId('payment-success-amount')).toHaveTextContent('108.70 USD');
    expect(screen.getByTestId('payment-success-row-1')).toHaveTextContent('100 EUR');
    expect(screen.getByTestId('payment-success-row-2')).toHaveTextContent('108.70 USD');
  });

  it('"Return Home" leaves only the home shell', () => {
    draw('/paymentSuccessScreen', () => <PaymentSuccessScreen />);
    fireEvent.press(screen.getByTestId('return-home'));
    // Checks the whole stack and not just its top, so going back from home can't return to the
    // result.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });
  it('a wallet payment shows the currency code of the label, also after the holder went with its route', async () => {
    draw('/payment', () => <PlaceholderScreen name="Payment" />);
    // Reading the holder here builds it, so its values can be filled in before it is deleted.
    const holder = AddFundController.to;
    Object.assign(holder, { isWallet: true, selectedCurrency: 'EUR - Germany', gatewayName: 'Wallet' });
    MoneyTransferController.to.payAmount = '25.00';
    // Removed before the result screen is built, as happens when its route leaves the stack; the
    // currency and gateway name must still appear.
    Registry.delete(AddFundController);
    act(() => {
      void Nav.offAll(() => <PaymentSuccessScreen />);
    });
    expect(await screen.findByTestId('payment-success-title')).toHaveTextContent('Transfer Success');
    // Only the code before the dash is used: 'EUR - Germany' with 25.00 gives 25.00 EUR.
    expect(screen.getByTestId('payment-success-amount')).toHaveTextContent('25.00 EUR');
    expect(screen.getByTestId('payment-success-row-2')).toHaveTextContent('Wallet');
    await settle();
  });

});
