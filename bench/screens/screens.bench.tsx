// Screen figures: mounting the transaction list with many held rows against few, and
// which elements one wallet-holder update redraws. Results go to reports/bench-screens.json.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
// The React Native test set-up's `performance.now` is `Date.now`: whole milliseconds, coarse
// against mounts of 10 to 50 ms.
import { performance } from 'node:perf_hooks';

import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { AuthController } from '@/controllers/auth_controller';
import { CardController } from '@/controllers/card_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { TransactionController } from '@/controllers/transaction_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Transactions } from '@/data/models/transaction_model';
import { Registry } from '@/framework';
import { PagedList } from '@/framework/paged_list';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { FakeService } from '@/test/fake_service';
import { resetFakes } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { HomeScreen } from '@/views/screens/home/home_screen';
import { MoneyTransferScreen1 } from '@/views/screens/money_transfer/money_transfer_screen1';
import { TransactionRow } from '@/views/widgets/transaction_row';
import { PagedListView } from '@/views/widgets/paged_list_view';
import { Transfer } from '@/data/models/transfer_history_model';
import { TransferRow } from '@/views/screens/money_transfer/money_transfer_history_screen';
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { ViewTicketModel } from '@/data/models/view_ticket_model';
import { SupportTicketViewScreen } from '@/views/screens/support_ticket/support_ticket_view_screen';
import { renderRoutes, resetAppHolders } from '@/test/render_app';

import { median } from '../figures/types';

const OUT = path.join(__dirname, '../../reports/bench-screens.json');
// With 15 pairs a ratio moved by ±0.15 between runs of the same code; with 45, mostly by ±0.05.
const RUNS = 45;

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Transactions.fromJson({
      id: i,
      trx_id: `TX${i}`,
      amount: 5,
      remarks: 'cash DEPOSIT',
      created_at: 'now',
      trx_type: '+',
    }),
  );

/** Mounts a paged list holding `items`; the time to the first frame and the rows drawn. */
function mountRows<T>(items: T[], row: (item: T, index: number) => React.ReactElement, rowID: string | RegExp) {
  const list = new PagedList<T>({ update: () => undefined }, async () => ({ items: [] }));
  list.items = items;
  const start = performance.now();
  const view = render(<PagedListView list={list} keyOf={(_t, i) => String(i)} renderItem={row} />);
  const ms = performance.now() - start;
  const rendered = screen.queryAllByTestId(rowID).length;
  view.unmount();
  return { ms, rendered };
}

const mountList = (items: Transactions[]) =>
  mountRows(items, (t) => <TransactionRow record={t} onPress={() => undefined} />, 'transaction-row');

const mountTransfers = (items: Transfer[]) =>
  mountRows(items, (t, i) => <TransferRow transfer={t} index={i} onPress={() => undefined} />, /^transfer-row-/);

const transfers = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Transfer.fromJson({
      uuid: `u${i}`,
      trx_id: `T${i}`,
      send_amount: '100.00',
      recipient_get_amount: 95.5,
      sender_currency: 'USD',
      receiver_currency: 'EUR',
      status: ['Completed', 'Initiate', 'Under Review', 'Rejected'][i % 4],
      created_at: '2025-06-28 10:00:00',
      recipient: { name: `Payee ${i}` },
    }),
  );

const results: Record<string, unknown> = {};

afterAll(() => {
  mkdirSync(path.dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify(results, null, 2));
});

/**
 * Median first frames of `few` and `many`, mounted in turn after one warm-up. The ratio is the
 * median of each pair's: a pair is mounted back to back, so a garbage collection or a slower
 * stretch of the machine touches both of its mounts.
 */
function fewAgainstMany<A>(mount: (input: A) => { ms: number; rendered: number }, f: A, m: A) {
  mount(f); // warm-up: module code and styles
  const few: number[] = [];
  const many: number[] = [];
  let rendered = { few: 0, many: 0 };
  for (let i = 0; i < RUNS; i++) {
    const a = mount(f);
    const b = mount(m);
    few.push(a.ms);
    many.push(b.ms);
    rendered = { few: a.rendered, many: b.rendered };
  }
  const ratio = median(few.map((a, i) => many[i] / a));
  return { msFew: median(few), msMany: median(many), rowsFew: rendered.few, rowsMany: rendered.many, ratio };
}

it('mounts 5000 held rows about as fast as 50', () => {
  results.list = fewAgainstMany(mountList, rows(50), rows(5000));
});

it('mounts a transfer history of 5000 held rows about as fast as 50', () => {
  results.transfers = fewAgainstMany(mountTransfers, transfers(50), transfers(5000));
});

it('one wallet-holder update redraws only what is bound to it', async () => {
  resetFakes();
  await HiveHelp.open();
  const service = new FakeService().install();
  service.on('GET /dashboard', {
    status: 'success',
    message: {
      wallets: [
        { id: 1, uuid: 'u1', currency_code: 'USD', balance: '10', default: '1', currency: { rate: '1' } },
      ],
      currency: [{ name: 'US Dollar', code: 'USD', country: { name: 'United States', image: 'u.png' } }],
    },
  });
  service.on('GET /transaction-list?page=1&transaction=&start_date=&end_date=', {
    status: 'success',
    message: { transactions: rows(12).map((t) => t.toJson()) },
  });
  resetAppHolders();
  Registry.put(new PushNotificationController());
  Registry.lazyPut(AuthController, () => new AuthController());
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(TransactionController, () => new TransactionController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  Registry.lazyPut(CardController, () => new CardController());
  renderRoutes('/bottomNavBar', [{ name: '/bottomNavBar', build: () => <HomeScreen />, transition: 'fade' }]);
  for (let i = 0; i < 10; i++) await act(async () => await Promise.resolve());
  // An element redrew when its props are a new object after the update.
  const all = () => screen.root.findAll(() => true, { deep: true });
  const before = new Map(all().map((e) => [e, e.props]));
  // The element bound to the wallet holder on the home tab, and everything it draws.
  const bound = screen.root.find((e) => typeof e.type === 'function' && e.type.name === 'WalletArea');
  const walletArea = new Set([bound, ...bound.findAll(() => true, { deep: true })]);
  act(() => WalletController.to.update());
  const redrawn = all().filter((e) => before.has(e) && before.get(e) !== e.props);
  results.redraw = {
    elements: before.size,
    redrawn: redrawn.length,
    outsideWalletArea: redrawn.filter((e) => !walletArea.has(e)).length,
  };
  // The home tab's animations would go on redrawing after the test.
  screen.unmount();
  service.restore();
});

it('a keystroke in the send field redraws the amount area only', async () => {
  resetFakes();
  await HiveHelp.open();
  resetAppHolders();
  const transfer = Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(RecipientListController, () => new RecipientListController());
  Object.assign(transfer, {
    senderCurrencyRate: '1',
    receiverCurrencyRate: '110.5',
    minimumTransferFee: '5',
    maximumTransferFee: '20',
    transferFee: '5',
    senderCurrencyCode: 'USD',
    paySenderCurrencyCode: 'USD',
    receiverCurrencyCode: 'INR',
    feeCurrency: 'USD',
  });
  const service = new FakeService().install();
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  renderRoutes('/moneyTransferScreen1', [{ name: '/moneyTransferScreen1', build: () => <MoneyTransferScreen1 />, transition: 'fade' }]);
  for (let i = 0; i < 10; i++) await act(async () => await Promise.resolve());
  const all = () => screen.root.findAll(() => true, { deep: true });
  const field = screen.getByTestId('send-amount');
  fireEvent.changeText(field, '10');
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
  const before = new Map(all().map((e) => [e, e.props]));
  // The amount area's own elements: its host view, what it draws, and the composites above that
  // view up to the area element itself.
  const area = screen.getByTestId('amount-area');
  const amountArea = new Set([area, ...area.findAll(() => true, { deep: true })]);
  for (let up = area.parent; up && typeof up.type !== 'string'; up = up.parent) amountArea.add(up);
  fireEvent.changeText(screen.getByTestId('send-amount'), '100');
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
  const redrawn = all().filter((e) => before.has(e) && before.get(e) !== e.props);
  results.keystroke = {
    elements: before.size,
    redrawn: redrawn.length,
    outsideAmountArea: redrawn.filter((e) => !amountArea.has(e)).length,
    receive: transfer.receiveAmountController.text,
  };
  service.restore();
});

it('opens a ticket thread of 500 messages about as fast as one of 10', async () => {
  const thread = (n: number) =>
    ViewTicketModel.fromJson({
      message: {
        tickets: {
          id: 7,
          ticket: 'T7',
          subject: 'Card payment',
          status: 'Open',
          messages: Array.from({ length: n }, (_, i) => ({
            id: i,
            admin_id: i % 2 ? 1 : null,
            message: `Message ${i} about the card payment`,
            created_at: 'now',
            attachments: i % 5 === 0 ? [{ id: i, file: 'http://127.0.0.1:9/f.pdf', file_name: 'f.pdf' }] : [],
          })),
        },
      },
    }).message!.tickets!;
  resetAppHolders();
  const c = Registry.put(new SupportTicketController());
  // The thread is held already: the figure is the drawing, not the request.
  c.getTicketView = async () => undefined;
  const mount = (n: number) => {
    c.viewTickets = [thread(n)];
    const start = performance.now();
    const view = render(<SupportTicketViewScreen ticket="T7" />);
    const ms = performance.now() - start;
    const rendered = screen.queryAllByTestId(/^ticket-message-/).length;
    view.unmount();
    return { ms, rendered };
  };
  results.thread = fewAgainstMany(mount, 10, 500);
});
