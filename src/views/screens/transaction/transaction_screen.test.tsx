/*
 * Exercises the transaction history screen against a stubbed service, then checks
 * `capitalizeWords` on its own. Each screen test first registers replies under an exact request
 * line, then opens the screen through `open` and judges the result by the rows drawn and the
 * requests seen. The general list and a wallet's history share one controller, so several checks
 * concern which of the two lists it currently holds. Replies have to be registered before the
 * action that triggers the request.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransactionController } from '@/controllers/transaction_controller';
import { Nav, Registry } from '@/framework';
import { fakeDatePicker } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { renderRoutes, resetAppHolders, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

import { TransactionScreen } from './transaction_screen';
import { capitalizeWords } from '@/views/widgets/transaction_row';

const service = screenTestSetup();

/**
 * The query string is part of the line a reply is registered under, so parameter order and empty
 * filters count. `q(1)` gives `?page=1&transaction=&start_date=&end_date=`.
 */
const q = (page: number, f = '&transaction=&start_date=&end_date=') => `?page=${page}${f}`;
/**
 * `extra` is spread last and so overrides the defaults: `rows(1, { id: 3 })` yields one row with
 * id 3, not 1.
 */
const rows = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    trx_id: `TX${i + 1}`,
    amount: 3,
    charge: '0.10',
    currency: 'EUR',
    trx_type: '+',
    ...extra,
  }));
const serve = (line: string, items: unknown[]) =>
  service.on(line, { status: 'success', message: { transactions: items } });

/**
 * Rebuilds the holders, then mounts a shell route so that the history has something beneath it to
 * go back to.
 */
async function open(isFromWallet: boolean) {
  resetAppHolders();
  Registry.lazyPut(TransactionController, () => new TransactionController());
  renderRoutes('/bottomNavBar', [
    { name: '/bottomNavBar', build: () => <PlaceholderScreen name="Shell" />, transition: 'fade' },
  ]);
  await settle();
  // The home tab created the holder with the general list before any history opens.
  act(() => void TransactionController.to);
  await settle();
  // The reset comes before the wallet request, so filters from the general list cannot reach the
  // wallet's first page.
  act(() => {
    const tc = TransactionController.to;
    tc.resetDataAfterSearching();
    void Nav.to(() => <TransactionScreen showBackButton isFromWallet={isFromWallet} />);
    if (isFromWallet) void tc.getTransactionList('', 1, '', '', { isFromWallet: true, uuid: 'w1' });
  });
  await settle();
  await settle();
}

describe('the history screen', () => {
  it('searches a wallet history by a date range on its own path, and the charge carries the wallet currency', async () => {
    // The lists differ in length so that the row count tells which reply is on screen: 3 general,
    // 5 wallet, 2 filtered.
    serve(`GET /transaction-list${q(1)}`, rows(3));
    serve(`GET /wallet-transaction/w1${q(1)}`, rows(5));
    await open(true);
    expect(screen.getByText('Wallet Transaction History')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('transaction-filter'));
    await settle();
    // The fake picker answers with `next`, so it is set before the tap. Months count from 0: `new
    // Date(2025, 0, 2)` must reach the query as 2025-01-02.
    fakeDatePicker.next = new Date(2025, 0, 2);
    fireEvent.press(screen.getByTestId('filter-start-date-tap'));
    await settle();
    fakeDatePicker.next = new Date(2025, 0, 9);
    fireEvent.press(screen.getByTestId('filter-end-date-tap'));
    await settle();
    const filtered = `GET /wallet-transaction/w1${q(1, '&transaction=&start_date=2025-01-02&end_date=2025-01-09')}`;
    serve(filtered, rows(2));
    fireEvent.press(screen.getByText('Search Now'));
    await settle();
    await settle();
    expect(service.calls(filtered)).toHaveLength(1);
    expect(Nav.isOverlayOpen()).toBe(false);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(2);

    // A different base currency is stored before the detail opens, so seeing EUR proves that the
    // charge took the row's own currency.
    HiveHelp.write('baseCurrency', 'USD');
    fireEvent.press(screen.getAllByTestId('transaction-row')[0]);
    await settle();
    expect(screen.getByTestId('detail-charge')).toHaveTextContent('Charge0.10  EUR');
  });

  it('leaving a wallet history by the back arrow asks page 1 of the general list without filters', async () => {
    serve(`GET /transaction-list${q(1)}`, rows(3));
    serve(`GET /wallet-transaction/w1${q(1)}`, rows(5));
    await open(true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await settle();
    expect(service.seen.map((r) => `${r.method} ${r.path}`).at(-1)).toBe(`GET /transaction-list${q(1)}`);
    expect(TransactionController.to.isFromWallet).toBe(false);
    expect(TransactionController.to.transactionList).toHaveLength(3);
  });

  it('draws a row whose values have no text form empty, and keeps the rest of the list', async () => {
    // Sent as text: the reply is deeper than JSON.stringify goes.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    // `String()` throws on this object: its `toString` is a number, not a function, and the
    // inherited `valueOf` returns the object itself.
    const odd = '{"toString":1}';
    const bad = `{"id":${odd},"trx_id":${deep},"amount":${odd},"charge":${odd},"currency":${odd},"remarks":${deep},"trx_type":${odd}}`;
    const [first, last] = [rows(1)[0], rows(1, { id: 3, remarks: 'third row' })[0]].map((r) => JSON.stringify(r));
    service.on(`GET /transaction-list${q(1)}`, () => ({
      body: `{"status":"success","message":{"transactions":[${first},${bad},${last}]}}`,
    }));
    await open(false);
    // Page 1 is asked again by hand. Three rows afterwards, not six, show that page 1 replaces the
    // list instead of adding to it.
    await act(() => TransactionController.to.getTransactionList('', 1, '', ''));
    await settle();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(3);
    // The remark was sent as "third row". Finding it capitalized shows that the row after the odd
    // one was still drawn.
    expect(screen.getByText('Third Row')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]|toString/)).toBeNull();
  });

  it('shows the single empty picture for an empty first page', async () => {
    serve(`GET /transaction-list${q(1)}`, []);
    await open(false);
    expect(screen.getByText('Transaction')).toBeTruthy();
    expect(screen.getByTestId('transaction-list-empty')).toBeTruthy();
  });
});

describe('capitalizeWords', () => {
  // The rest of each word is lowered, runs of spaces survive unchanged, and accented letters
  // change case too.
  it.each([
    ['PAID via CARD', 'Paid Via Card'],
    ['cash DEPOSIT', 'Cash Deposit'],
    ['a  b', 'A  B'],
    ['   ', '   '],
    ['', ''],
    ['émile ÉCOLE', 'Émile École'],
  ])('%p → %p', (text, expected) => expect(capitalizeWords(text)).toBe(expected));
});
