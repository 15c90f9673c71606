/*
 * Drives the transfer from the amount step to the review through rendered screens, with a fake
 * service behind them. openAmountStep prepares the answers, the app and the controllers, and
 * leaves the amount page open; the tests then type and press as a user would. The first test
 * covers the amount field and its derived lines, the second the path over the destination sheet
 * and recipient list to the review. The caption table at the end needs no rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddFundController } from '@/controllers/add_fund_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { RecipientDetailsController } from '@/controllers/recipient_details_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { Nav, Registry, type RouteDef } from '@/framework';
import { preloadScreens } from '@/framework';
import { MoneyTransferScreen3, RecipientsScreen } from '@/routes/lazy_screens';
import { appRoutes, renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { Helpers } from '@/utils/services/helpers';
import { MoneyTransferScreen1 } from '@/views/screens/money_transfer/money_transfer_screen1';

import { confirmCaption } from './money_transfer_screen3';

const service = screenTestSetup();
// These two screens are loaded lazily, so they are fetched before the tests start, with a minute's
// allowance. A test's own time limit is then not spent on loading them.
beforeAll(() => preloadScreens([RecipientsScreen, MoneyTransferScreen3]), 60_000);

/**
 * The rate is left untyped because the service data below mixes texts such as "1" with numbers
 * such as 700. INR gets the country name "India", which must match the recipient address stubbed
 * in openAmountStep.
 */
const currency = (id: number, code: string, rate: unknown) => ({
  id,
  currency_code: code,
  currency_name: code,
  country_name: code === 'INR' ? 'India' : `${code} land`,
  country_image: '',
  rate,
});

/**
 * Pages that only serve as a start or an end are empty fragments. The recipient list and the
 * review come from the app's own route table, so their arguments are passed as in the app.
 */
const routes: RouteDef[] = [
  { name: '/bottomNavBar', build: () => <></>, transition: 'fade' },
  { name: '/moneyTransferScreen1', build: () => <MoneyTransferScreen1 />, transition: 'fade' },
  { name: '/moneyTransferScreen4', build: () => <></>, transition: 'fade' },
  ...appRoutes('/recipientsScreen', '/moneyTransferScreen3'),
];

async function openAmountStep() {
  service.on('GET /transfer-amount', {
    status: 'success',
    message: {
      limitations: { minimum_transfer_fee: 5, maximum_transfer_fee: 20, currency: 'USD' },
      senderCurrencies: [currency(1, 'USD', '1'), currency(2, 'NGN', 700)],
      receiverCurrencies: [currency(3, 'INR', '110.5')],
    },
  });
  service.on('GET /recipient-list?page=1&search=', { status: 'success', message: { recipients: [] } });
  // The two recipients differ in type so that filtering can be seen, and a null r_user_id marks
  // both as people without an account id. Only Ann has a review answer, under her uuid.
  service.on('GET /transfer-recipient/India?page=1&search=', {
    status: 'success',
    message: {
      recipients: [
        { id: 5, uuid: 'u-5', type: 'others', name: 'Ann', email: 'ann@x.io', r_user_id: null, country_image: 'f.png' },
        { id: 6, uuid: 'u-6', type: 'my-self', name: 'Me', email: 'me@x.io', r_user_id: null },
      ],
    },
  });
  service.on('GET /transfer-review/u-5', {
    status: 'success',
    message: { transferReview: { id: 5, 'Recipients details': { name: 'Ann', email: 'ann@x.io', bank_name: 'B', service_name: 'S', service_id: 2 } } },
  });
  renderApp('/bottomNavBar', { routes });
  Registry.put(new MoneyTransferController(), { permanent: true });
  Registry.lazyPut(RecipientListController, () => new RecipientListController(), { perSession: true });
  Registry.lazyPut(WalletController, () => new WalletController());
  Registry.lazyPut(AddFundController, () => new AddFundController());
  Registry.lazyPut(RecipientDetailsController, () => new RecipientDetailsController(), { perSession: true });
  // The load is started but not awaited inside act; the settle at the end of the function lets it
  // finish after the page has been opened.
  await act(async () => void MoneyTransferController.to.getTransferCurrencies());
  act(() => Nav.toNamed('/moneyTransferScreen1'));
  await settle();
}

it('typing: the allow-list empties a broken text, a leading point changes nothing, the minimum shows', async () => {
  await openAmountStep();
  const send = await screen.findByTestId('send-amount');
  // An amount of 10 lies under the minimum, so the message appears; 100 lies above it, and the
  // later check expects the message to be gone.
  fireEvent.changeText(send, '10');
  await settle();
  expect(screen.getByTestId('minimum-message')).toHaveTextContent('Amount must be at least 15.0 USD');
  fireEvent.changeText(send, '100');
  await settle();
  // The receive field uses the full amount, 100 × 110.5 = 11050.00. The convert line first takes
  // off the fee of 5, so it shows 95 × 110.5 = 10497.50.
  expect(screen.getByTestId('receive-amount').props.value).toBe('11050.00');
  expect(screen.getByTestId('convert-line')).toHaveTextContent('Total amount we will convert: 10497.50 INR');
  expect(screen.queryByTestId('minimum-message')).toBeNull();
  // The second point breaks the number, and the whole text is dropped, not just the last
  // character. The receive field has to empty along with it, so no result of the earlier amount
  // remains.
  fireEvent.changeText(send, '12.3.');
  await settle();
  expect(MoneyTransferController.to.sendAmountController.text).toBe('');
  expect(screen.getByTestId('receive-amount').props.value).toBe('');
  fireEvent.changeText(send, '.5');
  await settle();
  expect(MoneyTransferController.to.sendAmountText).toBe('');
});

it('a tile refuses a missing amount, then opens step 2 in transfer mode; a pick opens the review', async () => {
  // The spy only records; the real snack bar function still runs.
  const snack = jest.spyOn(Helpers, 'showSnackBar');
  await openAmountStep();
  // The continue button opens the sheet even without an amount. The check happens at the tile,
  // which leaves the sheet open after refusing, so it has to be closed before typing.
  fireEvent.press(await screen.findByTestId('amount-continue'));
  fireEvent.press(await screen.findByTestId('tile-contact'));
  expect(snack).toHaveBeenLastCalledWith('Send amount is required');
  expect(screen.getByTestId('destination-sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sheet-close'));
  await settle();
  fireEvent.changeText(await screen.findByTestId('send-amount'), '100');
  fireEvent.press(screen.getByTestId('amount-continue'));
  fireEvent.press(await screen.findByTestId('tile-contact'));
  await settle();
  expect(await screen.findByText('Send Money To Recipient')).toBeTruthy();
  expect(RecipientListController.to.isTransferMode).toBe(true);
  // Reversed, and only "others" under the "Contact" tile.
  expect(screen.getByTestId('recipient-row-0')).toHaveTextContent(/Ann/);
  expect(screen.queryByText('Me')).toBeNull();
  fireEvent.press(screen.getByTestId('recipient-row-0'));
  await settle();
  expect(await screen.findByTestId('review-name')).toHaveTextContent('Ann');
  // The total is 100 less the fee of 5. The bank name in the next check is not part of the list
  // row, so it can only come from the review answer fetched for the picked recipient.
  expect(screen.getByTestId('review-total')).toHaveTextContent('95.0 USD');
  expect(screen.getByTestId('review-bank')).toHaveTextContent('B');
  expect(Nav.current?.name).toBe('/moneyTransferScreen3');
});

// The middle case has an entry only under the key with one blank, which confirmCaption does not
// look up, so the English text stays. Only the entry with two blanks changes the caption.
it.each([
  [{}, 'Confirm & Continue'],
  [{ 'Confirm & Continue': 'X' }, 'Confirm & Continue'],
  [{ 'Confirm  & Continue': 'Bestätigen' }, 'Bestätigen'],
])('the confirm caption with %p reads %s', (map: Record<string, string>, caption) => {
  expect(confirmCaption((k) => map[k] ?? k)).toBe(caption);
});
