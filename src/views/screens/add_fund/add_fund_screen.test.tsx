/*
 * Drives the add-funds page through its rendered route, with the service's answers stubbed, and
 * checks what the sheet shows, refuses and sends. `openSheet` does the shared path: stub the
 * answers, register the controllers, render the route, tap the first gateway and return the amount
 * field. Refusals are read from a spy on `Helpers.showSnackBar`, requests from the service's
 * recorded calls. A wrapper around `guarded` counts renders, so one test can tell which form
 * elements a keystroke redraws.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Registry } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { screenTestSetup } from '@/test/screen_setup';
import { renderRoutes, resetAppHolders, settle } from '@/test/render_app';

import { AddFundScreen, addFundDecision } from './add_fund_screen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables with that prefix only. The map is touched on render, by which time it
 * exists.
 */
const mockRenders = new Map<string, number>();

type Props = { testID?: string };

/** `Component` drawn as it is, each render counted under its name and testID. */
function mockCounting(Component: { name: string; displayName?: string } & ((props: Props) => unknown)) {
  const name = Component.displayName ?? Component.name;
  // Calls the component as a plain function instead of creating an element, so its hooks run as
  // those of `Counted` and the tree gains no extra layer.
  return function Counted(props: Props) {
    const key = props.testID ? `${name} ${props.testID}` : name;
    mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
    return Component(props);
  };
}

// Every shared form element is wrapped by `guarded`: count its renders there.
jest.mock('@/framework', () => {
  const actual = jest.requireActual('@/framework');
  return {
    ...actual,
    // The counter goes inside `guarded`, so a render that `guarded` holds back is not counted.
    guarded: (Component: Parameters<typeof mockCounting>[0]) => actual.guarded(mockCounting(Component)),
  };
});

const service = screenTestSetup();

/**
 * `fixed` takes a string or a number, so a test can send the USD charge in either form. USD and
 * EUR differ in limits, charge and rate.
 */
const gateway = (fixed: string | number) => ({
  id: 7,
  code: 'paylink',
  name: 'PayLink',
  image: '',
  description: 'Checkout',
  supported_currency: ['USD', 'EUR'],
  receivable_currencies: [
    { name: 'USD', min_limit: '10.00', max_limit: '1000.00', fixed_charge: fixed, conversion_rate: '1.00' },
    { name: 'EUR', min_limit: '10.00', max_limit: '900.00', fixed_charge: '1.00', conversion_rate: '0.92' },
  ],
});

/**
 * The stubs have to be in place before the controllers exist, as loading starts with them.
 * `cardId` and `cardCurrency` go to the screen unchanged; two empty strings mean funding a wallet.
 */
async function openSheet(props: { cardId: string; cardCurrency: string }, fixed: string | number = '2.50') {
  service.on('GET /gateways', { status: 'success', message: { gateways: [gateway(fixed)] } });
  service.on('GET /dashboard', {
    status: 'success',
    message: {
      wallets: [{ id: 7, currency_code: 'USD', balance: '50', currency: { rate: '1.00' } }],
      currency: [{ code: 'USD', name: 'US Dollar', country: { name: 'United States', image: 'u.png' } }],
    },
  });
  resetAppHolders({ transfer: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  // As the drawer opens the page: wallets loaded, then a fresh holder without the Wallet row.
  void WalletController.to;
  await settle();
  AddFundController.fresh({ isWalletGatewayIncluded: false });
  renderRoutes('/addFundScreen', [
    { name: '/addFundScreen', build: () => <AddFundScreen {...props} />, transition: 'fade' },
  ]);
  await settle();
  fireEvent.press(await screen.findByTestId('gateway-row-0'));
  await settle();
  return screen.findByTestId('sheet-amount');
}

let snack: jest.SpyInstance;
beforeEach(() => {
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

describe('add-funds sheet', () => {
  it('limits the field to the length of the maximum and checks the amount before sending', async () => {
    const field = await openSheet({ cardId: '', cardCurrency: '' });
    // The maximum `1000.00` has 7 characters, so the eighth digit is dropped.
    fireEvent.changeText(field, '12345678');
    expect(AddFundController.to.amountController.text).toBe('1234567');
    fireEvent.changeText(field, '5');
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(snack).toHaveBeenLastCalledWith('minimum payment 10.00 and maximum payment limit 1000.00');
    // Also 7 characters long, so the length limit lets 1000.50 through; the refusal has to come
    // from comparing it with the maximum.
    fireEvent.changeText(field, '1000.50');
    expect(AddFundController.to.amountController.text).toBe('1000.50');
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(snack).toHaveBeenLastCalledWith('minimum payment 10.00 and maximum payment limit 1000.00');
    fireEvent.changeText(field, '100');
    expect(screen.getByTestId('summary-payable')).toHaveTextContent('102.5 USD');
    // Both confirmed amounts were refused, and 100 was typed but not confirmed, so nothing may
    // have been sent.
    expect(service.calls('POST /payment-request')).toHaveLength(0);
  });

  it('a keystroke in the amount redraws the field and its payable lines, nothing else of the page', async () => {
    const field = await openSheet({ cardId: '', cardCurrency: '' });
    fireEvent.changeText(field, '1');
    // Cleared after the first character, since that one also brings up the summary; what remains
    // is the cost of an ordinary keystroke.
    mockRenders.clear();
    fireEvent.changeText(field, '12');
    expect([...mockRenders.keys()].every((key) => key.includes('sheet-amount'))).toBe(true);
    // `every` is true for an empty list, so without this line the check above would pass even if
    // nothing had been counted.
    expect(mockRenders.size).toBeGreaterThan(0);
    expect(screen.getByTestId('summary-amount')).toHaveTextContent('12 USD');
    expect(screen.getByTestId('summary-payable')).toHaveTextContent('14.5 USD');
    // Emptied, the lines go; typed again, they come back.
    fireEvent.changeText(field, '');
    expect(screen.queryByTestId('sheet-summary')).toBeNull();
    fireEvent.changeText(field, '20');
    expect(screen.getByTestId('summary-payable')).toHaveTextContent('22.5 USD');
  });

  it('shows a whole charge with one decimal', async () => {
    const field = await openSheet({ cardId: '', cardCurrency: '' }, 2);
    fireEvent.changeText(field, '10');
    expect(screen.getByTestId('summary-payable')).toHaveTextContent('12.0 USD');
  });

  it('sends the wallet funding fields in order, once for a double tap', async () => {
    service.on('POST /payment-request', { status: 'error', message: 'Try later' });
    const field = await openSheet({ cardId: '', cardCurrency: '' });
    fireEvent.changeText(field, '100');
    // Both presses fall within one `act`, before the request settles, which is how a fast double
    // tap reaches the page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-confirm'));
      fireEvent.press(screen.getByTestId('sheet-confirm'));
    });
    await settle();
    const sent = service.calls('POST /payment-request');
    // Bodies are compared as text, so the order of the keys counts as well as their values.
    expect(sent.map((r) => r.body)).toEqual([
      '{"amount":"100","gateway_id":"7","supported_currency":"USD","wallet_id":"7"}',
    ]);
  });

  it('a card top-up checks the card currency and adds the card id', async () => {
    const field = await openSheet({ cardId: 'C9', cardCurrency: 'EUR' });
    fireEvent.changeText(field, '100');
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(snack).toHaveBeenLastCalledWith('This virtual card does not support USD for add fund');
    act(() => AddFundController.to.chooseCurrency('EUR'));
    // The decision is called directly here, so the accepted card case is checked without sending a
    // request.
    expect(addFundDecision(AddFundController.to, 'C9', 'EUR')).toEqual({
      fields: { amount: '100', gateway_id: '7', supported_currency: 'EUR', wallet_id: '7', card_id: 'C9' },
      isFromAddFundToCard: true,
    });
  });
});
