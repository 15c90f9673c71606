import { ReferController } from '@/controllers/refer_controller';
import { hasOwnPhoto, initialsOf, ReferralList } from '@/data/models/referral_list';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { FakeService } from '@/test/fake_service';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';

const service = new FakeService();
const flush = () => new Promise((r) => setTimeout(r, 0));
async function settle() {
  for (let i = 0; i < 6; i++) await flush();
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/referScreen'], '/referScreen');
  Registry.lazyPut(ReferController, () => new ReferController());
  service.install();
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => service.restore());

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
  await settle();
  expect([c.url, c.earnAmount, c.freeTransfer, c.referStatus]).toEqual([
    'https://r.test/a',
    '5',
    '2.5',
    true,
  ]);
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
  await settle();
  await c.loadMore({ contentHeight: 100, viewportHeight: 800, offset: 0 });
  expect([c.referUsers.length, c.url, c.page]).toEqual([0, 'u', 2]);
});

it.each([
  [{ firstname: 'ada', lastname: 'lovelace' }, 'AL'],
  [{ firstname: '', lastname: 'lovelace' }, 'L'],
  [{ firstname: null, lastname: undefined }, ''],
  [{ firstname: 'émile', lastname: '𝒵oe' }, 'É𝒵'],
])('initials of %p are %p', (names, initials) => {
  expect(initialsOf(names)).toBe(initials);
});

it('reads users as sent and tells a "default" photo from an own one', () => {
  const list = ReferralList.fromJson({
    message: {
      referUser: [{ id: 1, image: 'https://x/default.png' }, 'junk', { image: 'https://x/u1.jpg' }],
    },
  });
  expect(list.message?.referUser.map(hasOwnPhoto)).toEqual([false, true]);
  expect(list.message?.referUser[0].toJson()).toMatchObject({ id: 1, firstname: null, join_date: null });
  expect(ReferralList.fromJson({}).message).toBeNull();
});
