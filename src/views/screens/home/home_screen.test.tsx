/*
 * Runs the home screen against a fake service and real controllers, from wallet cards and recent
 * transactions to refresh and the notification bell. Each test goes through openHome, which
 * registers the canned answers and holders, renders the route and waits for the first loads. Tests
 * then press elements by test id and check what is on screen, which requests were sent, or where
 * Nav ended up. Requests are matched by method and full path including the query, so a changed
 * parameter order would miss its canned answer.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { AuthController } from '@/controllers/auth_controller';
import { CardController } from '@/controllers/card_controller';
import { TransactionController } from '@/controllers/transaction_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry, type RouteDef } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { fakeClipboard } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { appRoutes, renderRoutes, resetAppHolders, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

import { HomeScreen } from './home_screen';

const service = screenTestSetup();

/**
 * The two wallets differ in type on purpose of coverage: balance and default are strings here and
 * numbers in the next one, and the screen has to handle both.
 */
const usd = {
  id: 1,
  uuid: 'u1',
  currency_code: 'USD',
  balance: '10',
  default: '1',
  currency: { rate: '1.00' },
};
const eur = {
  id: 2,
  uuid: 'u2',
  currency_code: 'EUR',
  balance: 12.5,
  default: 0,
  currency: { rate: '0.92' },
};
/**
 * The order matters: the create dialog is expected to start on the first item, the euro, although
 * the default wallet is in dollars.
 */
const currency = [
  { name: 'Euro', code: 'EUR', country: { name: 'Germany', image: 'e.png' } },
  { name: 'US Dollar', code: 'USD', country: { name: 'United States', image: 'u.png' } },
];
const GENERAL_1 = 'GET /transaction-list?page=1&transaction=&start_date=&end_date=';
/**
 * The extra fields are spread last, so a test can override any default, including setting trx_id
 * to null.
 */
const row = (i: number, extra: object = {}) => ({
  id: i,
  trx_id: `TX${i}`,
  amount: 5,
  remarks: 'cash DEPOSIT',
  created_at: '2025-01-01',
  trx_type: '+',
  ...extra,
});

/**
 * Returns a component, not an element, because the route table calls build itself when it opens
 * the page.
 */
const placeholder = (name: string) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };
/**
 * The shell's route name is mapped straight to HomeScreen, so the tests run without the bottom
 * navigation bar.
 */
const routes: RouteDef[] = [
  { name: '/bottomNavBar', build: () => <HomeScreen />, transition: 'fade' },
  { name: '/walletExchangeScreen', build: placeholder('WalletExchangeScreen'), transition: 'fade' },
  { name: '/notificationScreen', build: placeholder('NotificationScreen'), transition: 'fade' },
  ...appRoutes('/transactionScreen'),
];

/**
 * Answers are registered before rendering, because the screen asks for its data as it opens. The
 * holders are reset first and registered afterwards; the other way round the reset would hit the
 * new registrations.
 */
async function openHome({
  wallets = [usd, eur],
  rows = [row(1)],
}: { wallets?: unknown[]; rows?: unknown[] } = {}) {
  service.on('GET /dashboard', { status: 'success', message: { wallets, currency } });
  service.on(GENERAL_1, { status: 'success', message: { transactions: rows } });
  // With a failing profile, the tests show that wallets and transactions do not depend on it.
  service.on('GET /profile', { status: 'error', message: 'none' });
  resetAppHolders();
  Helpers.resetToastGuard();
  Registry.put(new PushNotificationController());
  Registry.lazyPut(AuthController, () => new AuthController());
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(TransactionController, () => new TransactionController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  Registry.lazyPut(CardController, () => new CardController());
  renderRoutes('/bottomNavBar', routes);
  await settle();
  await settle();
}

/**
 * A style prop may be a nested array, so it is flattened before the colour is read.
 */
const colourOf = (id: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(id)[index].props.style).color;

describe('the wallet cards', () => {
  it('show balances with two decimals, the default marker, and a menu without "Make Default" on the default wallet', async () => {
    await openHome();
    expect(screen.getByTestId('wallet-balance-0')).toHaveTextContent('10.00 USD');
    expect(screen.getByTestId('wallet-balance-1')).toHaveTextContent('12.50 EUR');
    expect(within(screen.getByTestId('wallet-card-0')).getByTestId('wallet-default-bar')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-card-1')).queryByTestId('wallet-default-bar')).toBeNull();
    expect(screen.getByTestId('create-wallet-tile')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wallet-menu-button-0'));
    await settle();
    expect(screen.getByTestId('wallet-menu-transactions')).toBeTruthy();
    expect(screen.getByTestId('wallet-menu-exchange')).toBeTruthy();
    expect(screen.queryByTestId('wallet-menu-default')).toBeNull();
    // Closes the first card's menu, so that the next query can only find items of the second
    // card's menu.
    act(() => Nav.back());
    await settle();
    fireEvent.press(screen.getByTestId('wallet-menu-button-1'));
    await settle();
    expect(screen.getByTestId('wallet-menu-default')).toBeTruthy();
  });

  it('without wallets say so and offer no create tile', async () => {
    await openHome({ wallets: [] });
    expect(screen.getByText('No virtual cards available.')).toBeTruthy();
    expect(screen.queryByTestId('create-wallet-tile')).toBeNull();
  });

  it('open the create dialog preset to the first currency', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('create-wallet-tile'));
    await settle();
    expect(within(screen.getByTestId('create-wallet-dialog')).getByText('EUR - Euro')).toBeTruthy();
    expect(screen.getByText('Create')).toBeTruthy();
  });

  it('"Transactions" opens the wallet history and asks that wallet\'s page 1', async () => {
    await openHome();
    // Registered after the home screen has loaded but before the tap that triggers the request.
    // The path carries the wallet's uuid, u2, not its numeric id.
    service.on('GET /wallet-transaction/u2?page=1&transaction=&start_date=&end_date=', {
      status: 'success',
      message: { transactions: [row(9)] },
    });
    fireEvent.press(screen.getByTestId('wallet-menu-button-1'));
    await settle();
    fireEvent.press(screen.getByTestId('wallet-menu-transactions'));
    await settle();
    await settle();
    expect(WalletController.to.uuidForHistory).toBe('u2');
    expect(
      service.calls('GET /wallet-transaction/u2?page=1&transaction=&start_date=&end_date='),
    ).toHaveLength(1);
    expect(await screen.findByText('Wallet Transaction History')).toBeTruthy();
  });
});

describe('the recent transactions', () => {
  it('capitalise the remark and show a debit in red with the minus sign', async () => {
    // Mixed case in the remark shows that the rest of each word is lowered as well: "PAID via
    // CARD" becomes "Paid Via Card".
    await openHome({ rows: [row(1, { remarks: 'PAID via CARD', trx_type: '-', amount: 12 })] });
    expect(screen.getByText('Paid Via Card')).toBeTruthy();
    expect(screen.getByTestId('transaction-amount')).toHaveTextContent('- 12');
    expect(colourOf('transaction-amount')).toBe('#FF6464');
    expect(screen.getByTestId('transaction-debit')).toBeTruthy();
  });

  // The list is cut at 12 rows: 13 held show 12, while 5 held all show.
  it.each([
    [13, 12],
    [5, 5],
  ])('with %i held show %i rows', async (held, shown) => {
    await openHome({ rows: Array.from({ length: held }, (_, i) => row(i + 1)) });
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(shown);
  });

  it('show the not-found picture when none are held', async () => {
    await openHome({ rows: [] });
    expect(screen.getByTestId('home-no-transactions')).toBeTruthy();
  });

  it('open the detail dialog, whose charge carries the stored base currency, and copy the id', async () => {
    // Stored before the screen opens; the charge line takes its currency from here and not from
    // the transaction row.
    HiveHelp.write('baseCurrency', 'USD');
    await openHome({ rows: [row(1, { charge: '0.50', trx_id: null })] });
    fireEvent.press(screen.getByTestId('transaction-row'));
    await settle();
    // The label and the value are separate texts inside one element, so they are matched as one
    // joined string.
    expect(screen.getByTestId('detail-charge')).toHaveTextContent('Charge0.50  USD');
    const snack = jest.spyOn(Helpers, 'showSnackBar');
    fireEvent.press(screen.getByText('Transaction ID'));
    await settle();
    // The row's trx_id is null, so the copy must be an empty text and not the word "null".
    expect(fakeClipboard.copied).toEqual(['']);
    expect(snack).toHaveBeenCalledWith('Copied Successfully', { title: 'Success' });

    // A clipboard that refuses is never reported as a copy.
    snack.mockClear();
    // Clearing the spy drops the earlier success call, without which the final negative check
    // would fail.
    Helpers.resetToastGuard();
    fakeClipboard.refuse = true;
    fireEvent.press(screen.getByText('Transaction ID'));
    await settle();
    expect(snack).toHaveBeenCalledWith('Could not copy to the clipboard.');
    expect(snack).not.toHaveBeenCalledWith('Copied Successfully', expect.anything());
  });
});

describe('pull-to-refresh', () => {
  it('reloads the profile, the wallets and page 1 of the general list, showing both loaders meanwhile', async () => {
    await openHome();
    // The lookup compares component types by identity, so it needs the very RefreshControl that
    // the screen renders.
    const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
    // Remembering the count lets the later check skip the requests made while the screen opened.
    const before = service.seen.length;
    act(() => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    // The pull spinner is not kept turning; the wallet loader and the skeleton list show the
    // progress instead.
    expect(screen.UNSAFE_getAllByType(RefreshControl)[0].props.refreshing).toBe(false);
    expect(screen.getByTestId('wallets-loading')).toBeTruthy();
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    await settle();
    // Both sides are sorted because the order of the three requests is not fixed, yet a missing,
    // extra or repeated one still fails.
    expect(
      service.seen
        .slice(before)
        .map((r) => `${r.method} ${r.path}`)
        .sort(),
    ).toEqual(['GET /dashboard', 'GET /profile', GENERAL_1].sort());
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
  });
});

describe('the app bar', () => {
  it('the bell clears the unread dot and opens the inbox', async () => {
    await openHome();
    // Assigning the field alone notifies nobody; update() makes the watching widgets redraw, and
    // act flushes that before the dot is looked up.
    act(() => {
      PushNotificationController.to.isNotificationSeen = false;
      PushNotificationController.to.update();
    });
    expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-bell'));
    await settle();
    expect(screen.queryByTestId('home-unread-dot')).toBeNull();
    expect(Nav.current?.name).toBe('/notificationScreen');
  });
});
