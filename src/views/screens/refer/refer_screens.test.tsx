/*
 * Runs the three referral screens against scripted replies, from the loaded page through to the
 * list and the details. Each screen test sets its reply first, then opens the app and waits for it
 * to settle, since the page asks for its data on opening. The text helpers are tested directly,
 * without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReferController } from '@/controllers/refer_controller';
import { ReferUser } from '@/data/models/referral_list';
import { Nav, preloadScreens, Registry, type RouteDef } from '@/framework';
import { ReferDetailsScreen as LazyDetails } from '@/routes/lazy_screens';
import { fakeClipboard, fakeSystemToast } from '@/test/fakes';
import { appRoutes, renderApp, settle } from '@/test/render_app';
import { screenTestSetup } from '@/test/screen_setup';
import { Helpers } from '@/utils/services/helpers';

import { joinDate, ReferDetailsScreen } from './refer_details_screen';
import { ReferListScreen } from './refer_list_screen';
import { bonusLines, ReferScreen } from './refer_screen';

const service = screenTestSetup();

/**
 * The first two screens are built directly, while the details route comes from the app's own
 * table, so its real wiring is tested too.
 */
const routes: RouteDef[] = [
  { name: '/', build: () => <ReferScreen />, transition: 'fade' },
  { name: '/referListScreen', build: () => <ReferListScreen />, transition: 'fade' },
  ...appRoutes('/referDetailsScreen'),
];

function open() {
  // Registers the controller only if it is absent, so the page and the list screen share one
  // instance and the list shows what the page has loaded.
  const lookUp = () => {
    if (!Registry.isRegistered(ReferController)) {
      Registry.lazyPut(ReferController, () => new ReferController(), { perSession: true });
    }
  };
  // The comma expression runs lookUp before the route is built, so the controller is registered by
  // the time the screen asks for it.
  renderApp('/', { routes: routes.map((r) => ({ ...r, build: (p?: object) => (lookUp(), r.build(p)) })) });
}

/**
 * User 1 has an empty first name on purpose, to test the initials. The extras are spread last and
 * can therefore override any field.
 */
const user = (i: number, extra: object = {}) => ({
  id: i,
  firstname: i === 1 ? '' : `First${i}`,
  lastname: `Last${i}`,
  email: `u${i}@qelo.test`,
  image: 'http://127.0.0.1:9/media/default.png',
  join_date: '2026-03-04 08:30:00',
  ...extra,
});
/**
 * The amounts are numbers here, while bonusLines takes strings, so the heading test also covers
 * the way from number to text.
 */
const reply = (referStatus: boolean, users: object[]) => ({
  status: 'success',
  message: {
    refer: { url: 'https://q.test/r/ab', earnAmount: 10, freeTransfer: 250, referStatus },
    referUser: users,
  },
});

let snack: jest.SpyInstance;
// The details screen is loaded lazily; fetching it beforehand keeps module loading out of the
// tests' own waiting. The limit is raised to 60 seconds for this step alone.
beforeAll(() => preloadScreens([LazyDetails]), 60_000);
beforeEach(() => {
  // Replaced by an empty function, so nothing is drawn and the calls can still be checked.
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

it('writes the bonus sentences with exactly their blanks', () => {
  expect(bonusLines('10', '250')).toEqual({
    theyGet: ['A fee-free transfer up to $250 when they sign up through you'],
    youGet: [
      'Instant $10  when they deposit any amount first time',
      'A fee-free transfer up to $250  when they sign up through you',
    ],
  });
});

// Covers a space separator, full ISO with a zone, text that is no date, and null, which must come
// out as ''. 08:30 UTC falls on 4 March in zones from UTC-8 to UTC+14.
it.each([
  ['2026-03-04 08:30:00', '04 Mar 2026'],
  ['2026-03-04T08:30:00.000000Z', '04 Mar 2026'],
  ['soon', 'soon'],
  [null, ''],
])('join date %p reads %p', (value, text) => expect(joinDate(value)).toBe(text));

it('bonuses on: heading, cards, three previews, copy, and "See more" to the list with initials', async () => {
  // Four users are one more than the preview shows, which is what tells the preview and the full
  // list apart.
  service.on(
    'GET /referral-list?page=1',
    reply(
      true,
      [1, 2, 3, 4].map((i) => user(i)),
    ),
  );
  open();
  await settle();
  expect(await screen.findByTestId('refer-heading')).toHaveTextContent('INVITE AND GET $10');
  // Compares the raw children, because toHaveTextContent collapses whitespace and would miss the
  // double space.
  expect(screen.getByTestId('refer-you-0').props.children).toBe(
    'Instant $10  when they deposit any amount first time',
  );
  expect(screen.getByTestId('refer-count')).toHaveTextContent('4 invited friends');
  // Indexes start at 0, so this is the fourth user: absent from the preview, and expected further
  // down once the list is open.
  expect(screen.queryByTestId('refer-user-3')).toBeNull();
  // An empty first name neither throws nor shows "undefined".
  expect(screen.getAllByTestId('refer-initials')[0]).toHaveTextContent('L');

  fireEvent.press(screen.getByTestId('refer-copy'));
  await settle();
  expect(fakeClipboard.copied).toEqual(['https://q.test/r/ab']);
  expect(fakeSystemToast.shown[0]).toMatchObject({ message: 'Copied Successfully', position: 'center' });

  fireEvent.press(screen.getByTestId('refer-see-more'));
  await settle();
  // The route is checked before the row, so that a row found afterwards belongs to the list
  // screen.
  expect(Nav.current?.name).toBe('/referListScreen');
  expect(await screen.findByTestId('refer-user-3')).toBeTruthy();
});

// The message appears once in the friends card and once through the snack bar.
it('bonuses off and no users: the other heading, no cards, "No data found" twice', async () => {
  service.on('GET /referral-list?page=1', reply(false, []));
  open();
  await settle();
  expect(await screen.findByTestId('refer-heading')).toHaveTextContent('INVITE YOUR FRIENDS TO JOIN US');
  expect(screen.queryByTestId('refer-they-get')).toBeNull();
  expect(screen.getByTestId('refer-count')).toHaveTextContent('0 invited friends');
  expect(screen.getByTestId('refer-empty')).toHaveTextContent('No data found');
  fireEvent.press(screen.getByTestId('refer-see-more'));
  expect(snack).toHaveBeenCalledWith('No data found');
  // With no users the button must not navigate, so the first route is still current.
  expect(Nav.current?.name).toBe('/');
});

it('details show the seven rows; built without a user they say so', async () => {
  service.on('GET /referral-list?page=1', reply(true, [user(2, { phone: '+1 555', country: 'Japan' })]));
  open();
  await settle();
  // Pressed on the referral page itself: a preview row opens the details without going through the
  // list.
  fireEvent.press(await screen.findByTestId('refer-user-0'));
  await settle();
  // Label and value are separate texts in one row, so their contents join without a space.
  expect(await screen.findByTestId('refer-detail-0')).toHaveTextContent('Full NameFirst2 Last2');
  expect(screen.getByTestId('refer-detail-6')).toHaveTextContent('Join Date04 Mar 2026');
  // Pushes the screen with no user, to reach its "No data found" branch.
  act(() => void Nav.to(() => <ReferDetailsScreen />));
  await settle();
  expect(screen.getAllByText('No data found').length).toBeGreaterThan(0);
  // A field missing from the reply becomes null in the model and does not throw.
  expect(ReferUser.fromJson({}).toJson()).toMatchObject({ firstname: null });
});
