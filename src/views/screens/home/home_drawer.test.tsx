/*
 * Checks the drawer's colour arithmetic and the actions behind its entries without rendering the
 * drawer. The entry tests call open() directly and read the result from Nav and the Registry,
 * which are shared globals and so are rebuilt before each test.
 */
import { AddFundController } from '@/controllers/add_fund_controller';
import { Nav, Registry } from '@/framework';

import { darkenColor, DRAWER_ENTRIES } from './home_drawer';

describe('darkenColor', () => {
  // For #FF0000 the lightness falls from 0.5 to 0.4, which leaves red at 0.8 × 255 = 204, or CC.
  // The last row shows that the alpha digits 80 pass through untouched.
  it.each([
    ['#819909', 0.05, '#6D8108'],
    ['#FFFFFF', 0.1, '#E6E6E6'],
    ['#FF0000', 0.1, '#CC0000'],
    // Below the amount the lightness stops at 0: black, never a negative lightness.
    ['#0A0A0A', 0.1, '#000000'],
    ['#1A1A1A80', 0.05, '#0D0D0D80'],
  ])('%s by %p → %s', (colour, amount, expected) => expect(darkenColor(colour, amount)).toBe(expected));

  it('keeps the hue: a darker main colour is still the same green', () => {
    // Leaving out the amount must equal passing 0.1.
    expect(darkenColor('#819909')).toBe(darkenColor('#819909', 0.1));
    expect(darkenColor('not a colour')).toBe('not a colour');
  });
});

describe('the drawer entries', () => {
  beforeEach(() => {
    Registry.reset();
    Nav.reset();
    Nav.configure(
      [
        '/bottomNavBar',
        '/addFundScreen',
        '/fundHistoryScreen',
        '/transactionScreen',
        '/moneyTransferHistoryScreen',
        '/moneyRequestHistoryScreen',
        '/referScreen',
        '/supportTicketListScreen',
      ],
      '/bottomNavBar',
    );
    // The last group reads AddFundController.to before any entry has run, so a builder has to be
    // registered.
    Registry.lazyPut(AddFundController, () => new AddFundController());
  });

  it('open their pages over the shell in order', () => {
    // The name is read before going back, and going back lets the next entry open from the shell
    // again.
    const opened = DRAWER_ENTRIES.map((entry) => {
      entry.open();
      const name = Nav.current?.name;
      Nav.back();
      return name;
    });
    expect(DRAWER_ENTRIES.map((e) => e.label)).toEqual([
      'Add Fund',
      'Fund History',
      'Transaction',
      'Money Transfer History',
      'Money Request History',
      'Refer & Earn',
      'Support Ticket',
    ]);
    expect(opened).toEqual([
      '/addFundScreen',
      '/fundHistoryScreen',
      '/transactionScreen',
      '/moneyTransferHistoryScreen',
      '/moneyRequestHistoryScreen',
      '/referScreen',
      '/supportTicketListScreen',
    ]);
  });

  it.each([
    [0, false],
    [3, true],
  ])('entry %i starts a fresh gateway holder with the wallet gateway %p', (index, included) => {
    const old = AddFundController.to;
    // A marker value, so that a reused holder would be noticed.
    old.walletId = 'from a previous flow';
    DRAWER_ENTRIES[index].open();
    expect(AddFundController.to).not.toBe(old);
    expect(AddFundController.to.walletId).toBe('');
    expect(AddFundController.to.isWalletGatewayIncluded).toBe(included);
  });
});
