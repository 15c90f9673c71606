/*
 * Drives the referral controller against a scripted service, then checks the initials and photo
 * helpers of its list model. Replies are set per route before the first lookup of the controller,
 * because that lookup creates it and onInit requests page 1 without being awaited. settleTimers
 * lets that request finish, and loadMore then brings in page 2 through the same list.
 */
import { ReferController } from '@/controllers/refer_controller';
import { hasOwnPhoto, initialsOf, ReferralList } from '@/data/models/referral_list';
import { Registry } from '@/framework';
import { Helpers } from '@/utils/services/helpers';
import { controllerTestSetup, settleTimers } from '@/test/controller_setup';

const service = controllerTestSetup(['/', '/referScreen'], '/referScreen');

beforeEach(async () => {
  Registry.lazyPut(ReferController, () => new ReferController());
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

it('reads the link and bonuses from every page, the further ones too, and appends their users', async () => {
  service.on('GET /referral-list?page=1', {
    status: 'success',
    message: {
      refer: { url: 'https://r.test/a', earnAmount: 5, freeTransfer: 2.5, referStatus: true },
      referUser: [{ id: 1 }],
    },
  });
  service.on('GET /referral-list?page=2', {
    status: 'success',
    message: {
      refer: { url: 'https://r.test/b', earnAmount: '7', referStatus: 'yes' },
      referUser: [{ id: 2 }],
    },
  });
  const c = ReferController.to;
  await settleTimers();
  // Amounts arrive as numbers and are kept as text: 5 becomes '5' and 2.5 becomes '2.5' in textOr.
  expect([c.url, c.earnAmount, c.freeTransfer, c.referStatus]).toEqual([
    'https://r.test/a',
    '5',
    '2.5',
    true,
  ]);
  // The content is shorter than the viewport, so there is nothing to scroll, and page 2 is still
  // fetched at offset 0.
  await c.loadMore({ contentHeight: 100, viewportHeight: 800, offset: 0 });
  // A referStatus that is not a boolean leaves the bonuses as they were; a missing amount keeps its value.
  expect([c.url, c.earnAmount, c.freeTransfer, c.referStatus]).toEqual([
    'https://r.test/b',
    '7',
    '2.5',
    true,
  ]);
  expect(c.referUsers.map((u) => u.id)).toEqual([1, 2]);
});

it('a failed page empties the users and keeps the link', async () => {
  service.on('GET /referral-list?page=1', {
    status: 'success',
    message: {
      refer: { url: 'u', earnAmount: 1, freeTransfer: 1, referStatus: false },
      referUser: [{ id: 1 }],
    },
  });
  service.on('GET /referral-list?page=2', () => ({ status: 500, body: 'down' }));
  const c = ReferController.to;
  await settleTimers();
  await c.loadMore({ contentHeight: 100, viewportHeight: 800, offset: 0 });
  // The page stays advanced to 2 although its request failed, and url is untouched because a 500
  // reply brings no refer data to readRefer.
  expect([c.referUsers.length, c.url, c.page]).toEqual([0, 'u', 2]);
});

it.each([
  [{ firstname: 'ada', lastname: 'lovelace' }, 'AL'],
  [{ firstname: '', lastname: 'lovelace' }, 'L'],
  [{ firstname: null, lastname: undefined }, ''],
  [{ firstname: 'émile', lastname: '𝒵oe' }, 'É𝒵'],
])('initials of %p are %p', (names, initials) => {
  // A missing name adds nothing. The last row needs whole characters: '𝒵' takes two UTF-16 units,
  // so cutting after one would leave half of it.
  expect(initialsOf(names)).toBe(initials);
});

it('reads users as sent and tells a "default" photo from an own one', () => {
  const list = ReferralList.fromJson({
    message: {
      referUser: [{ id: 1, image: 'https://x/default.png' }, 'junk', { image: 'https://x/u1.jpg' }],
    },
  });
  // Three entries give two results: the string 'junk' is dropped, while the object without an id
  // is still read.
  expect(list.message?.referUser.map(hasOwnPhoto)).toEqual([false, true]);
  expect(list.message?.referUser[0].toJson()).toMatchObject({ id: 1, firstname: null, join_date: null });
  expect(ReferralList.fromJson({}).message).toBeNull();
});
