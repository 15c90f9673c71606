/*
 * Runs the card pages on real routes and controllers against a scripted service, and checks the
 * requests, the toasts and the route on top. A test sets its replies with service.on, calls open()
 * to build new holders and render, and lets pending work finish with settle() or elapse() before
 * it looks. A later service.on for the same request replaces the earlier one, which is how a
 * reload gets another answer. Requests add up over the whole test, even across a second open(), so
 * the expected counts include the earlier ones.
 */
import React from 'react';
import { act, cleanupAsync, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { CardController } from '@/controllers/card_controller';
import { CardTransactionController } from '@/controllers/card_transaction_controller';
import { CardOrder } from '@/data/models/virtual_card_model';
import { Nav, Registry, type RouteDef } from '@/framework';
import { fakeImagePicker, fakeLinking } from '@/test/fakes';
import { screenTestSetup } from '@/test/screen_setup';
import { captureForms, elapse, settle } from '@/test/verification_app';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';
import { PlaceholderScreen } from '@/views/screens/placeholder_screen';
import { renderRoutes, resetAppHolders } from '@/test/render_app';

import { AddFundScreen } from '../add_fund/add_fund_screen';
import { CardRequestConfirmScreen } from './card_request_confirm_screen';
import { CardTransactionScreen } from './card_transaction_screen';
import { VirtualCardFormScreen } from './virtual_card_form_screen';
import { VirtualCardScreen } from './virtual_card_screen';

const service = screenTestSetup();
/**
 * Reads the first argument of each showSnackBar call, so it depends on the spy set in beforeEach.
 */
const toasts = () => jest.mocked(Helpers.showSnackBar).mock.calls.map((c) => c[0]);
/**
 * Gives requests in the form service.on takes as its key, query included, such as "GET
 * /virtual-cards".
 */
const paths = () => service.seen.map((r) => `${r.method} ${r.path}`);

/**
 * The shell is a placeholder here, enough to see that a page went back to it.
 */
const routes: RouteDef[] = [
  { name: '/bottomNavBar', build: () => <PlaceholderScreen name="BottomNavBar" />, transition: 'fade' },
  { name: '/cardScreen', build: () => <VirtualCardScreen />, transition: 'fade' },
  {
    name: '/virtualCardFormScreen',
    // The default comes before the spread, so an argument passed with the route wins over it.
    build: (p) => <VirtualCardFormScreen isFromResubmit={false} {...p} />,
    transition: 'fade',
  },
  { name: '/cardRequestConfirmScreen', build: (p) => <CardRequestConfirmScreen orderId="" {...p} />, transition: 'fade' },
  { name: '/addFundScreen', build: (p) => <AddFundScreen cardId="" cardCurrency="" {...p} />, transition: 'fade' },
  { name: '/cardTransactionScreen', build: () => <CardTransactionScreen />, transition: 'fade' },
];

/**
 * One approved card as the service sends it. The block request uses id and the transaction request
 * uses card_Id, so the two differ on purpose in form. The cvv is there to prove that it gets
 * dropped. An override of undefined also wins over the value here.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  currency: 'USD',
  status: 1,
  balance: '250.50',
  cvv: '987',
  card_number: '4242 4242 4242 4242',
  expiry_date: '2029-08-31T00:00:00.000000Z',
  name_on_card: 'Demo User',
  card_Id: 'ic_11',
  is_active: 'Active',
  ...fields,
});

/**
 * The fields stored with an order: unlike the form's own fields they carry field_value, the value
 * that was sent.
 */
const sentForm = {
  a: { field_name: 'full_name', field_level: 'Full Name', field_value: 'Ann Lee', type: 'text', validation: 'required' },
  b: { field_name: 'passport', field_level: 'Passport Photo', field_value: '', type: 'file', validation: 'required' },
};

/**
 * Covers a required text, a required file and an optional file. USD is not among the currencies,
 * so no currency is chosen in advance.
 */
const method = (fields: Record<string, unknown> = {}) => ({
  name: 'Qelo Virtual',
  info_box: 'Cards are issued within two days.',
  currency: ['EUR', 'GBP'],
  form_field: {
    a: { field_name: 'full_name', field_level: 'Full Name', field_place: 'As on passport', type: 'text', validation: 'required' },
    b: { field_name: 'passport', field_level: 'Passport Photo', field_place: '', type: 'file', validation: 'required' },
    c: { field_name: 'selfie', field_level: 'Selfie', field_place: '', type: 'file', validation: 'nullable' },
  },
  ...fields,
});

/**
 * Starts from no order, no cards and no lock. Passing orderLock as undefined replaces the false
 * and stands for a reply without a lock.
 */
function cardsReply(message: Record<string, unknown>) {
  service.on('GET /virtual-cards', { status: 'success', message: { cardOrder: null, approveCards: [], orderLock: false, ...message } });
}

// These replies are defaults; a test that needs another order form sets its own afterwards.
beforeEach(() => {
  jest.spyOn(Helpers, 'showSnackBar');
  service.on('GET /gateways', { status: 'success', message: { gateways: [] } });
  service.on('GET /virtual-card/order', { status: 'success', message: { virtualCardMethod: method() } });
});

/** The app over the card routes, showing `initialRoute`. */
async function open(initialRoute = '/cardScreen') {
  // A test that opens the tab again takes the first tree down before the holders it draws go.
  await cleanupAsync();
  // The old holders go first, then the new ones are registered, and rendering comes last because
  // the pages look their controllers up. lazyPut builds a holder at its first use, so each call to
  // open starts with unused controllers.
  resetAppHolders({ transfer: true });
  // The perSession mark ties the two card holders to the session; the sign-out test at the end
  // relies on it.
  Registry.lazyPut(CardController, () => new CardController(), { perSession: true });
  Registry.lazyPut(CardTransactionController, () => new CardTransactionController(), { perSession: true });
  Registry.lazyPut(AddFundController, () => new AddFundController());
  renderRoutes(initialRoute, routes);
  await settle();
}

/**
 * Read at each call, since the last entry changes with every navigation.
 */
const top = () => Nav.entries[Nav.entries.length - 1];

describe('cards tab', () => {
  // Status 2 is tried both as text and as a number, because both forms have to lead to the same
  // banner.
  it.each([
    ['"2"', 'banner-rejected', '2'],
    ['the number 2', 'banner-rejected', 2],
    ['"0"', 'banner-pending', '0'],
    ['"3"', 'banner-pending', '3'],
    ['"4"', 'banner-generated', '4'],
    ['"1"', 'no banner', '1'],
    ['"5"', 'no banner', '5'],
  ])('an order of status %s shows %s', async (_, banner, status) => {
    cardsReply({ cardOrder: { id: 7, status, charge: 5 } });
    await open();
    // Collects whichever banners are drawn and compares the whole list, so a second banner beside
    // the expected one fails too. Status "4" must give exactly ["banner-generated"], and "1" an
    // empty list.
    const shown = ['banner-rejected', 'banner-pending', 'banner-generated'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(banner === 'no banner' ? [] : [banner]);
  });

  // The controller keeps the lock as text. A reply without one reads "null", which shows the lock
  // icon while the tile still opens the form; the text "true" is what keeps it shut.
  it.each([
    [true, 'true', true, false],
    [false, 'false', false, true],
    [undefined, 'null', true, true],
  ])('order lock %s reads "%s": lock icon %s, the tile opens the form %s', async (lock, text, icon, opens) => {
    cardsReply({ orderLock: lock });
    await open();
    expect(CardController.to.orderLock).toBe(text);
    expect(!!screen.queryByTestId('card-order-lock')).toBe(icon);
    fireEvent.press(screen.getByTestId('card-request-tile'));
    await settle();
    // The form is loaded either way; it opens only while orders are not locked.
    expect(paths()).toContain('GET /virtual-card/order');
    expect(top().name === '/virtualCardFormScreen').toBe(opens);
  });

  it('a current order shows its charge with the stored base currency, "null" without one', async () => {
    cardsReply({ cardOrder: { id: 7, status: '0', charge: 5 } });
    await open();
    expect(screen.getByTestId('card-request-charge')).toHaveTextContent('Per Card Request Charge 5 null');
    // The first draw had no stored currency and printed "null". After this write and a reload the
    // same charge of 5 reads "5 USD".
    HiveHelp.write('baseCurrency', 'USD');
    await act(() => CardController.to.getVirtualCards());
    expect(screen.getByTestId('card-request-charge')).toHaveTextContent('Per Card Request Charge 5 USD');
  });

  it('a failed reload empties the cards and the banner; the lock keeps its value', async () => {
    cardsReply({ approveCards: [card()], cardOrder: { id: 7, status: '0' }, orderLock: true });
    await open();
    expect(screen.getByTestId('card-face-0')).toBeTruthy();
    // A function as reply sets the HTTP status along with the body, while a plain object is the
    // body of a successful answer.
    service.on('GET /virtual-cards', () => ({ status: 500, body: { status: 'error', message: 'down' } }));
    await act(() => CardController.to.getVirtualCards());
    expect(screen.getByTestId('no-cards')).toBeTruthy();
    expect(screen.queryByTestId('banner-pending')).toBeNull();
    // The failed answer carries no lock, and the value from the first load has to survive it.
    expect(CardController.to.orderLock).toBe('true');
  });

  it('faces: missing values show as missing, never as made-up figures; the security code is never kept', async () => {
    cardsReply({
      approveCards: [
        card(),
        card({ id: 12, balance: null, card_number: undefined, currency: undefined, expiry_date: undefined, name_on_card: undefined, is_active: undefined }),
      ],
    });
    await open();
    expect(screen.getByTestId('card-balance-0')).toHaveTextContent('250.50 USD');
    expect(screen.getByTestId('card-number-0')).toHaveTextContent('4242 4242 4242 4242');
    // The date is formatted in the device's local time. Midnight UTC on 31 August is still in
    // August in every time zone, so 08/29 holds wherever the test runs.
    expect(screen.getByTestId('card-expiry-0')).toHaveTextContent('Valid Thru: 08/29');
    // The second card has neither balance nor currency; a lone dash is expected, with no currency
    // after it.
    expect(screen.getByTestId('card-balance-1')).toHaveTextContent('—');
    expect(screen.getByTestId('card-number-1')).toHaveTextContent('—');
    expect(screen.getByTestId('card-expiry-1')).toHaveTextContent('Valid Thru: —');
    expect(screen.getByTestId('card-name-1')).toHaveTextContent('Card User');
    expect(screen.getByTestId('card-status-1')).toHaveTextContent('•Inactive');
    // With exact set to false a text matches when it merely contains the figure. The last one,
    // 987, is the cvv that card() sends.
    for (const text of ['00938479', '45155121554155', '03/24', '987']) expect(screen.queryByText(text, { exact: false })).toBeNull();
    // Looks past the screen into the controller's own data, where a kept code would be out of
    // sight.
    expect(JSON.stringify(CardController.to.approvedCards.map((c) => c.toJson()))).not.toContain('987');
    // The code is removed at the top of card_info and inside a nested list, in lower and upper
    // case alike, and the brand beside it stays.
    expect(CardOrder.fromJson({ card_info: { cvv: '1', nested: [{ CVC: '2', brand: 'x' }] } }).card_info).toEqual({ nested: [{ brand: 'x' }] });
  });

  it('the number 5 marks a requested block and hides "Block Card"; the text "5" does not', async () => {
    // Three cards differ by status: the number 5, the text "5" and the number 9.
    cardsReply({ approveCards: [card({ status: 5 }), card({ id: 12, status: '5' }), card({ id: 13, status: 9 })] });
    await open();
    expect(screen.getByTestId('card-block-requested-0')).toBeTruthy();
    expect(screen.queryByTestId('card-block-requested-1')).toBeNull();
    // Opens one card's menu, notes which entries are drawn and goes back, so the menu is closed
    // before the next card's is opened.
    const entries = async (index: number) => {
      fireEvent.press(screen.getByTestId(`card-menu-button-${index}`));
      await settle();
      const found = ['fund', 'block', 'transaction'].filter((e) => screen.queryByTestId(`card-menu-${e}-${index}`));
      act(() => Nav.back());
      await settle();
      return found;
    };
    expect(await entries(0)).toEqual(['fund', 'transaction']);
    expect(await entries(1)).toEqual(['fund', 'block', 'transaction']);
    // Status 9 has no block entry either, so hiding it is not tied to 5 alone.
    expect(await entries(2)).toEqual(['fund', 'transaction']);
  });

  it('block: an empty reason sends nothing, blanks are a reason, one request while it runs', async () => {
    cardsReply({ approveCards: [card()] });
    // The test keeps the resolver and answers later, which holds the request open long enough for
    // a second press to fall within it.
    let answer: (() => void) | undefined;
    service.on('POST /virtual-card/block/11', () => new Promise((resolve) => {
      answer = () => resolve({ body: { status: 'success', message: 'Block requested.' } });
    }));
    await open();
    fireEvent.press(screen.getByTestId('card-menu-button-0'));
    await settle();
    fireEvent.press(screen.getByTestId('card-menu-block-0'));
    await settle();
    fireEvent.press(screen.getByTestId('block-submit'));
    await settle();
    expect(toasts()).toEqual(['Field is required']);
    expect(paths()).not.toContain('POST /virtual-card/block/11');

    // Two blanks pass the empty check, and the body below shows that they are sent untrimmed.
    fireEvent.changeText(screen.getByTestId('block-reason'), '  ');
    fireEvent.press(screen.getByTestId('block-submit'));
    fireEvent.press(screen.getByTestId('block-submit'));
    await settle();
    expect(paths().filter((p) => p === 'POST /virtual-card/block/11')).toHaveLength(1);
    expect(service.seen.find((r) => r.path === '/virtual-card/block/11')?.body).toBe('{"reason":"  "}');
    // Until now the request was pending. The answer is what closes the dialog, clears the reason
    // and reloads the cards.
    await act(async () => answer?.());
    await settle();
    expect(screen.queryByTestId('block-dialog')).toBeNull();
    expect(CardController.to.reasonController.text).toBe('');
    // One load comes from opening the tab, the other from the successful block.
    expect(paths().filter((p) => p === 'GET /virtual-cards')).toHaveLength(2);
  });

  it('"Add Fund" and "Transaction" stop on missing ids; a card id holding "/" and "?" stays one path segment', async () => {
    // The first card lacks both the currency and the card id, so either menu entry has something
    // to stop on.
    cardsReply({ approveCards: [card({ currency: null, card_Id: null }), card({ id: 12, card_Id: 'ic/12?page=9' })] });
    // The id ic/12?page=9 is encoded to ic%2F12%3Fpage%3D9: slash, question mark and equals sign
    // are escaped, and the one real query is the page=1 after it.
    service.on('GET /virtual-card/transaction/ic%2F12%3Fpage%3D9?page=1', { status: 'success', message: { transactions: [] } });
    await open();
    const menu = async (index: number, entry: string) => {
      fireEvent.press(screen.getByTestId(`card-menu-button-${index}`));
      await settle();
      fireEvent.press(screen.getByTestId(`card-menu-${entry}-${index}`));
      await settle();
      // Clears the toast guard between steps, so a toast from one entry has no effect on the next.
      Helpers.resetToastGuard();
    };
    await menu(0, 'fund');
    await menu(0, 'transaction');
    expect(toasts()).toEqual(['Card ID or Currency not found', 'Card ID is invalid or null']);
    expect(top().name).toBe('/cardScreen');

    await menu(1, 'transaction');
    expect(top().name).toBe('/cardTransactionScreen');
    expect(paths()).toContain('GET /virtual-card/transaction/ic%2F12%3Fpage%3D9?page=1');
    // Leaves the transaction page first, because the menu buttons belong to the cards page.
    act(() => Nav.back());
    await menu(1, 'fund');
    // The default gateways reply is an empty list, so no wallet gateway can be among them.
    expect(AddFundController.to.isWalletGatewayIncluded).toBe(false);
    expect(await screen.findByTestId('route:/addFundScreen')).toBeTruthy();
  });

  it('the rejected dialog shows the reason; "Resubmit Now" reloads and opens the re-submission, "Close" only closes', async () => {
    // With resubmitted at 1 the dialog offers "Resubmit Now"; the second half of the test uses 0
    // and gets "Close".
    cardsReply({ cardOrder: { id: 7, status: '2', resubmitted: 1, reason: 'Photo unreadable', currency: 'EUR', form_input: sentForm } });
    await open();
    fireEvent.press(screen.getByTestId('banner-rejected'));
    await settle();
    expect(screen.getByTestId('rejected-reason')).toHaveTextContent('Photo unreadable');
    fireEvent.press(screen.getByText('Resubmit Now'));
    await settle();
    expect(await screen.findByText('Card Re-Order')).toBeTruthy();
    // Opening the tab is the first load and "Resubmit Now" the second.
    expect(paths().filter((p) => p === 'GET /virtual-cards')).toHaveLength(2);

    cardsReply({ cardOrder: { id: 7, status: 2, resubmitted: 0 } });
    await open();
    fireEvent.press(screen.getByTestId('banner-rejected'));
    await settle();
    // An order without a reason shows the word "null".
    expect(screen.getByTestId('rejected-reason')).toHaveTextContent('null');
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // Two loads were counted before and the second open() added the third, so closing the dialog
    // sent none.
    expect([top().name, paths().filter((p) => p === 'GET /virtual-cards').length]).toEqual(['/cardScreen', 3]);
  });
});

describe('order form', () => {
  // A style may be a nested list; flattening it gives the one border that applies.
  const fileBox = (name: string) => StyleSheet.flatten(screen.getByTestId(`dynamic-file-${name}`).props.style);

  // Enters through the request tile as a user would, which needs the unlocked reply set here. It
  // calls open() itself, so a test may use it twice.
  async function openForm(reply = method()) {
    service.on('GET /virtual-card/order', { status: 'success', message: { virtualCardMethod: reply } });
    cardsReply({});
    await open();
    fireEvent.press(screen.getByTestId('card-request-tile'));
    await settle();
  }

  it('Apply: keyboard away, then the currency, then the fields; 300 ms later `currency` goes first', async () => {
    const forms = captureForms();
    const hide = jest.spyOn(Helpers, 'hideKeyboard');
    service.on('POST /virtual-card/order/submit', { status: 'success', message: 'Submitted.' });
    fakeImagePicker.willPick({ size: 400, name: 'passport.jpg' });
    await openForm(method({ currency: ['EUR', 'GBP'] }));
    // No "USD" offered: nothing is chosen.
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await settle();
    // The keyboard was hidden even though the check failed, and the currency was the first
    // complaint.
    expect([hide.mock.calls.length, toasts()]).toEqual([1, ['Please select card currency.']]);
    // The photo is missing too, but its border is still plain: the fields are not checked until a
    // currency is chosen.
    expect(fileBox('passport').borderColor).toBe('#819909');

    Helpers.resetToastGuard();
    fireEvent.press(screen.getByTestId('card-currency-GBP'));
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await settle();
    expect(toasts()[1]).toBe('Please fill in all required fields.');
    expect(fileBox('passport')).toMatchObject({ borderColor: '#FF6464', borderWidth: 1 });
    expect(screen.getByTestId('dynamic-error-full_name')).toHaveTextContent('Field is required');

    fireEvent.changeText(screen.getByTestId('dynamic-full_name'), 'Ann Lee');
    fireEvent.press(screen.getByTestId('dynamic-choose-passport'));
    await settle();
    fireEvent.press(screen.getByTestId('card-form-apply'));
    // A second tap inside the delay must not lead to a second form; the list below holds exactly
    // one.
    fireEvent.press(screen.getByTestId('card-form-apply'));
    // At 299 ms nothing has been sent. The next single millisecond completes the 300 and the form
    // goes out.
    await elapse(299);
    expect(forms).toHaveLength(0);
    await elapse(1);
    // The optional selfie was not picked and has no part in the form.
    expect(forms).toEqual([
      {
        path: '/virtual-card/order/submit',
        parts: [
          { name: 'currency', value: 'GBP' },
          { name: 'full_name', value: 'Ann Lee' },
          { name: 'passport', value: { filename: 'passport.jpg', size: 400 } },
        ],
      },
    ]);
    // A first order ends on the shell, whereas a re-submission returns to the cards page.
    expect(top().name).toBe('/bottomNavBar');
  });

  it('a form field named "currency" replaces the chosen currency; "USD" is chosen when offered', async () => {
    const forms = captureForms();
    service.on('POST /virtual-card/order/submit', { status: 'error', message: 'Refused.' });
    await openForm(
      method({
        currency: ['EUR', 'USD'],
        form_field: { a: { field_name: 'currency', field_level: 'Currency', type: 'text', validation: 'required' } },
      }),
    );
    // USD is second in the list and still chosen, so the choice goes by code and not by position.
    expect(CardController.to.selectedCurrency).toBe('USD');
    fireEvent.changeText(screen.getByTestId('dynamic-currency'), 'EUR');
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await elapse(300);
    // One part is expected and not two: the typed EUR takes the place of the chosen USD under the
    // same name.
    expect(forms[0].parts).toEqual([{ name: 'currency', value: 'EUR' }]);
    // A refusal keeps the form open with its values.
    expect([top().name, toasts()]).toEqual(['/virtualCardFormScreen', ['Refused.']]);
  });

  it('a reload keeps photos of fields it still has (no longer missing), drops the others and an unoffered currency', async () => {
    const forms = captureForms();
    service.on('POST /virtual-card/order/submit', { status: 'success', message: 'Submitted.' });
    // Picks are handed out in the order they are queued: the first goes to the passport, the
    // second to the selfie.
    fakeImagePicker.willPick({ size: 10, name: 'p.jpg' }).willPick({ size: 20, name: 's.jpg' });
    await openForm(method());
    fireEvent.press(screen.getByTestId('card-currency-EUR'));
    fireEvent.press(screen.getByTestId('dynamic-choose-passport'));
    await settle();
    fireEvent.press(screen.getByTestId('dynamic-choose-selfie'));
    await settle();

    // Takes field c out of the form, leaving a reply that no longer asks for the selfie.
    const { c: _selfie, ...withoutSelfie } = method().form_field;
    service.on('GET /virtual-card/order', {
      status: 'success',
      message: { virtualCardMethod: method({ currency: ['GBP'], form_field: withoutSelfie }) },
    });
    // Reloads while the form is open. EUR was chosen but GBP alone is offered now, so the choice
    // falls back to empty.
    await act(() => CardController.to.getCardOrder({ isFromRefreshIndicator: true }));
    expect(CardController.to.selectedCurrency).toBe('');
    fireEvent.press(screen.getByTestId('card-currency-GBP'));
    fireEvent.changeText(screen.getByTestId('dynamic-full_name'), 'Ann');
    expect(screen.getByText('1 File selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await elapse(300);
    // The passport picked before the reload passes the required check and is sent; the selfie went
    // with its field.
    expect(forms.map((f) => f.parts.map((p) => p.name))).toEqual([['currency', 'full_name', 'passport']]);
  });

  it('the information box: HTML without its script, links only through the linking seam; plain text as it is', async () => {
    // Under fake timers the HTML renderer's profiler sees every first draw as a burst of updates.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm(
      method({ info_box: '<p>Read the <a href="https://example.com/terms">terms</a>.</p><script>steal()</script><a href="javascript:steal()">x</a>' }),
    );
    expect(screen.queryByText('steal()', { exact: false })).toBeNull();
    // The warning is silenced above, so each message is checked here; any other kind still fails
    // the test.
    for (const [message] of warn.mock.calls) expect(String(message)).toContain('in short periods of time');
    fireEvent.press(await screen.findByText('terms'));
    // This link has a javascript: address. openInfoLink lets through http, https and mailto, so
    // the press must leave no trace in the opened list.
    fireEvent.press(screen.getByText('x'));
    await settle();
    expect(fakeLinking.opened).toEqual(['https://example.com/terms']);

    // Without a closing tag the box takes its plain text branch.
    await openForm(method({ info_box: 'Cards are issued within two days.' }));
    expect(screen.getByText('Cards are issued within two days.')).toBeTruthy();
  });

  it('no fields leave Apply disabled', async () => {
    await openForm(method({ form_field: {} }));
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await elapse(300);
    // No currency is chosen here, so an enabled Apply would have raised the currency toast; an
    // empty list shows that the press did nothing.
    expect(toasts()).toEqual([]);
  });

  it('a re-submission shows the values sent, its one currency, and closes after the re-submit path answers', async () => {
    const forms = captureForms();
    fakeImagePicker.willPick({ size: 30, name: 'new.jpg' });
    service.on('POST /virtual-card/order/re-suPnbmit', { status: 'success', message: 'Resubmitted.' });
    cardsReply({ cardOrder: { id: 7, status: '2', resubmitted: '1', currency: 'EUR', form_input: sentForm } });
    await open();
    fireEvent.press(screen.getByTestId('banner-rejected'));
    await settle();
    fireEvent.press(screen.getByText('Resubmit Now'));
    await settle();
    await screen.findByText('Card Re-Order');
    // The text is filled in from the value sent with the rejected order.
    expect(screen.getByTestId('dynamic-full_name').props.value).toBe('Ann Lee');
    expect(screen.getByTestId('card-currency-EUR')).toBeChecked();
    expect(screen.queryByTestId('card-info-box')).toBeNull();
    // The sent passport value is empty and the field is required, so a photo has to be picked
    // again.
    fireEvent.press(screen.getByTestId('dynamic-choose-passport'));
    await settle();
    fireEvent.press(screen.getByTestId('card-form-apply'));
    await elapse(300);
    // The match is partial: for the passport the part's name is checked and its content is not.
    expect(forms[0]).toMatchObject({ path: '/virtual-card/order/re-suPnbmit', parts: [{ name: 'currency', value: 'EUR' }, { name: 'full_name', value: 'Ann Lee' }, { name: 'passport' }] });
    expect(top().name).toBe('/cardScreen');
  });
});

describe('confirmation', () => {
  it('lists the values sent even after the order form was loaded; confirms once per tap, then closes', async () => {
    // The slash in the id has to arrive as %2F, so that ord/7 stays one segment of the confirm
    // path.
    cardsReply({ cardOrder: { id: 'ord/7', status: '4', form_input: sentForm } });
    let answer: (() => void) | undefined;
    service.on('POST /virtual-card/confirm/ord%2F7', () => new Promise((resolve) => {
      answer = () => resolve({ body: { status: 'success', message: 'Confirmed.' } });
    }));
    await open();
    fireEvent.press(screen.getByTestId('banner-confirm'));
    // The method name is still unknown at this point, which is why the title begins with a blank.
    expect(await screen.findByText(' Card Request')).toBeTruthy();
    // Loading the form brings the method name and a new set of fields; the values already sent
    // must not be replaced by them.
    await act(() => CardController.to.getCardOrder());
    expect(screen.getByText('Qelo Virtual Card Request')).toBeTruthy();
    // The row's texts are read as one string, label and value with no space between.
    expect(screen.getByTestId('card-confirm-row-full_name')).toHaveTextContent('Full NameAnn Lee');
    fireEvent.press(screen.getByTestId('card-confirm-button'));
    // The first request is still waiting for its answer, so this tap must be ignored.
    fireEvent.press(screen.getByTestId('card-confirm-button'));
    await settle();
    expect(paths().filter((p) => p.startsWith('POST /virtual-card/confirm'))).toHaveLength(1);
    await act(async () => answer?.());
    await settle();
    expect(top().name).toBe('/cardScreen');
    expect(toasts()).toEqual(['Confirmed.']);
  });

  it('from the route table with no order fields it shows "No data found"', async () => {
    cardsReply({ cardOrder: { id: 7, status: '4' } });
    // Starts on the page itself, without going through the banner. The order has no form_input, so
    // there is nothing to list.
    await open('/cardRequestConfirmScreen');
    expect(screen.getByTestId('card-confirm-empty')).toHaveTextContent('No data found');
  });
});

describe('card transactions', () => {
  // Numbers the rows from a given start, so rows(10, 1) is the single row t10 and can be told
  // apart from rows(0, 2), which are t0 and t1.
  const rows = (from: number, n: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({ provider_id: `t${from + i}`, provider_name: `Shop ${from + i}`, amount: '1.00', currency: 'USD', ...extra }));

  it('asks nothing without a card; a page of the card opened before is dropped', async () => {
    await open('/cardTransactionScreen');
    const c = CardTransactionController.to;
    await act(() => c.refresh());
    // An empty list already counts as scrolled to its end, so the missing card is what has to
    // prevent the request.
    await act(() => c.loadMore({ contentHeight: 0, viewportHeight: 800, offset: 0 }));
    expect(paths().filter((p) => p.includes('transaction'))).toEqual([]);
    expect(screen.getByTestId('card-transaction-list-empty')).toBeTruthy();

    let first: (() => void) | undefined;
    // The first page of card A is held back until card B has been opened and answered.
    service.on('GET /virtual-card/transaction/A?page=1', () => new Promise((resolve) => {
      first = () => resolve({ body: { status: 'success', message: { transactions: rows(0, 2) } } });
    }));
    service.on('GET /virtual-card/transaction/B?page=1', { status: 'success', message: { transactions: rows(10, 1) } });
    // Begins as a resolved promise, so that TypeScript sees a value assigned before the later
    // await.
    let openA: Promise<void> = Promise.resolve();
    // A is started without waiting and B is awaited, so B's rows are in place while A's request is
    // still running.
    await act(async () => {
      openA = c.openCard('A');
      await c.openCard('B');
    });
    // A answers now, after B. Its two rows belong to a card that is no longer open and must not be
    // added.
    await act(async () => {
      first?.();
      await openA;
    });
    expect(c.transactionList.map((t) => t.provider_id)).toEqual(['t10']);
  });

  it('rows show "null" for missing values; an empty page stops loading; a failed page empties the list', async () => {
    await open('/cardTransactionScreen');
    const c = CardTransactionController.to;
    service.on('GET /virtual-card/transaction/ic_11?page=1', {
      status: 'success',
      message: { transactions: [{ provider_id: 'x' }, ...rows(1, 19)] },
    });
    service.on('GET /virtual-card/transaction/ic_11?page=2', { status: 'success', message: { transactions: [] } });
    await act(() => c.openCard('ic_11'));
    // Three missing values are written out as three nulls; the first two touch because the texts
    // are joined without a space.
    expect(screen.getByTestId('card-transaction-0')).toHaveTextContent('nullnull null');
    // Offset 100 plus a viewport of 800 makes 900 of 1000, near enough to the end to ask for more.
    const end = { contentHeight: 1000, viewportHeight: 800, offset: 100 };
    await act(() => c.loadMore(end));
    await act(() => c.loadMore(end));
    // Page one and the empty page two are the two requests; the second loadMore sent none.
    expect(paths().filter((p) => p.includes('transaction'))).toHaveLength(2);
    expect(c.hasNextPage).toBe(false);

    service.on('GET /virtual-card/transaction/ic_11?page=1', () => ({ status: 500, body: { status: 'error', message: 'x' } }));
    await act(() => c.refresh());
    // The failed refresh clears the rows and sets hasNextPage back to true, although the empty
    // page had turned it off.
    expect([c.transactionList.length, c.hasNextPage]).toEqual([0, true]);
  });
});

it('signing out deletes the card holders', async () => {
  cardsReply({});
  await open();
  // Reading it builds the lazily registered holder. Otherwise the check for its absence would pass
  // without the sign-out having deleted anything.
  void CardTransactionController.to;
  await act(() => Session.signOut('user'));
  expect([Registry.hasInstance(CardController), Registry.hasInstance(CardTransactionController)]).toEqual([false, false]);
});
