/*
 * Drives the push controller from its settings request to the stored inbox entry, with the
 * settings repository mocked and fakes recording what reaches the push client and the
 * notifications. Before each test a token is stored, a successful settings reply is prepared and a
 * new controller is registered, so a test changes only what it is about. Entering the shell is
 * played by getPushNotificationConfig, deliveries by emit. Deliveries are not awaited by the
 * controller, so tests call settle before they look at the results.
 */
import { NotificationRepo } from '@/data/repositories/notification_repo';
import { ApiStatus } from '@/data/source/check_status';
import type { ApiReply } from '@/data/source/network/api_client';
import { Nav, Registry } from '@/framework';
import { fakeNotifications, fakePusher, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { onSessionTimeout } from '@/main';
import { wireReplyReactions } from '@/routes/forced_screens';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';

import { notificationDate, PushNotificationController } from './push_notification_controller';

// Jest hoists this call above the imports, so the controller receives the mocked repository when
// it is loaded.
jest.mock('@/data/repositories/notification_repo', () => ({
  NotificationRepo: { getPusherConfig: jest.fn() },
}));

const getPusherConfig = NotificationRepo.getPusherConfig as jest.Mock<Promise<ApiReply>, []>;

/**
 * The body is JSON text, as it comes from the network, so the controller's own reply handling has
 * to decode it.
 */
function reply(body: unknown, statusCode = 200): ApiReply {
  return { statusCode, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}

/**
 * Holds the three texts stringField demands. They reappear in the recorded calls as
 * "init:key-1/mt1" and "subscribe:user-1".
 */
const CONFIG = { status: 'success', message: { apiKey: 'key-1', cluster: 'mt1', channel: 'user-1' } };
/**
 * The nesting eventText walks through: message, then description, then text.
 */
const event = (text: unknown) => ({ message: { description: { text } } });
/**
 * The controller starts onEvent without awaiting it; a zero timeout fires only after the queued
 * promise callbacks have run. Not the settle of the controller, which evaluates a reply.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let push: PushNotificationController;
let log: jest.SpyInstance;

beforeEach(async () => {
  resetFakes();
  fakePusher.reset();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/notificationScreen', '/loginScreen'], '/');
  Helpers.resetToastGuard();
  await HiveHelp.open();
  // Without a token getPushNotificationConfig returns before it requests anything.
  HiveHelp.write('token', 'token-a');
  // Also discards one-time replies an earlier test queued but did not use.
  getPusherConfig.mockReset();
  getPusherConfig.mockResolvedValue(reply(CONFIG));
  // Keeps the output quiet and records it, since two tests check what the logger prints.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push = Registry.put(new PushNotificationController());
  wireReplyReactions();
});

afterEach(() => log.mockRestore());

describe('setting up the push channel', () => {
  it('subscribes once per signed-in session, however often the shell is entered', async () => {
    const first = push.getPushNotificationConfig();
    // The first call has stored the token before awaiting its reply, so this one finds the same
    // token and returns at once. The third call below returns for the same reason.
    const second = push.getPushNotificationConfig();
    await Promise.all([first, second]);
    await push.getPushNotificationConfig();

    expect(getPusherConfig).toHaveBeenCalledTimes(1);
    expect(fakePusher.calls).toEqual(['init:key-1/mt1', 'subscribe:user-1', 'connect']);
    expect(HiveHelp.read('channelName')).toBe('user-1');
  });

  it('drops the channel of an earlier session when another token is in use', async () => {
    await push.getPushNotificationConfig();
    HiveHelp.write('token', 'token-b');
    getPusherConfig.mockResolvedValue(
      reply({ ...CONFIG, message: { ...CONFIG.message, channel: 'user-2' } }),
    );
    await push.getPushNotificationConfig();

    // The first three calls belong to the set-up of user-1. A different token makes the controller
    // close that channel before it requests the new settings, hence the leading disconnect.
    expect(fakePusher.calls.slice(3)).toEqual([
      'disconnect',
      'init:key-1/mt1',
      'subscribe:user-2',
      'connect',
    ]);
    expect(fakePusher.emit('user-1', event('for the old user'))).toBe(false);
  });

  it('does nothing without a signed-in user', async () => {
    HiveHelp.remove('token');
    await push.getPushNotificationConfig();
    expect(getPusherConfig).not.toHaveBeenCalled();
  });

  // The token is released for another try in two places: right after a reply that does not settle
  // as a success, and in the catch block when stringField throws over a missing or non-text field.
  // Were it kept, the next entry would take the channel for running and return early.
  it.each([
    ['a failed request', reply('Internal server error || 500', 500)],
    ['a body that is not the envelope', { statusCode: 200, body: 'oops', headers: {} }],
    ['a config without a key', reply({ status: 'success', message: { cluster: 'mt1', channel: 'user-1' } })],
    ['a config whose channel is not a text', reply({ status: 'success', message: { ...CONFIG.message, channel: 7 } })],
    [
      'a config whose channel is nested 20,000 deep',
      {
        statusCode: 200,
        headers: { 'content-type': 'application/json' },
        body: `{"status":"success","message":{"apiKey":"k","cluster":"c","channel":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}}`,
      },
    ],
  ])('after %s nothing is subscribed and the next entry tries again', async (_case, bad) => {
    // Applies to the first request only; the second gets the good settings from beforeEach.
    getPusherConfig.mockResolvedValueOnce(bad as ApiReply);
    await push.getPushNotificationConfig();
    expect(fakePusher.subscribed).toEqual([]);

    await push.getPushNotificationConfig();
    expect(getPusherConfig).toHaveBeenCalledTimes(2);
    expect(fakePusher.subscribed).toEqual(['user-1']);
  });

  it('prints a failing client set-up to the console only', async () => {
    fakePusher.failNext = 'subscribe';
    const toast = jest.spyOn(Helpers, 'showSnackBar');
    await push.getPushNotificationConfig();

    expect(log).toHaveBeenCalledWith('ERROR====================================: Error: subscribe failed');
    // The failure skips connect, and the catch block closes the half-made client.
    expect(fakePusher.calls).toEqual(['init:key-1/mt1', 'subscribe:user-1', 'disconnect']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('masks the secrets of a subscription error and of channel payloads before they are printed', () => {
    const secret = 'push-auth-4f9a';
    push.onSubscriptionError('denied', { type: 'AuthError', token: secret, data: { auth_token: secret } });
    push.onSubscriptionSucceeded('user-1', { token: secret });
    push.onMemberAdded('user-1', { password: secret });
    // Serialising all recorded arguments finds the secret at any depth. The check for AuthError
    // proves that harmless fields are still printed, so the test cannot pass on empty output.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('AuthError');
    expect(printed).not.toContain(secret);
  });

  it('hands another status to the status handler', async () => {
    getPusherConfig.mockResolvedValue(reply({ status: 'error', message: 'Pusher is off' }));
    const toast = jest.spyOn(Helpers, 'showSnackBar');
    await push.getPushNotificationConfig();

    expect(toast).toHaveBeenCalledWith('Pusher is off', { title: 'Error' });
    // The set-up returns on any outcome other than success, before the client is touched.
    expect(fakePusher.calls).toEqual([]);
  });
});

describe('events', () => {
  // Only the clock is fixed: the replies and deliveries still settle on real timers.
  const NOW = new Date(Date.UTC(2025, 5, 5, 15, 7, 59));
  // Month 5 is June, and the seconds are dropped, not rounded: 15:07:59 gives 3:07 PM. The
  // controller passes no locale, so this text presumes a run in UTC with an en-US default.
  const SHOWN_DATE = 'June 5, 2025 3:07 PM';

  beforeEach(async () => {
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    // The outer beforeEach has run by now, so the token and the controller exist and each test
    // starts subscribed to user-1.
    await push.getPushNotificationConfig();
  });
  afterEach(() => jest.useRealTimers());

  // The line feed is deleted and the carriage return replaced in eventText, so title and entry
  // share that result; onEvent trims only the stored text, which is why the two expectations
  // differ in the second row.
  it.each([
    [
      'a line feed joins words, a carriage return becomes a blank',
      'Money\nsent\r!',
      'Moneysent !',
      'Moneysent !',
    ],
    ['leading blanks stay in the title only', '   Welcome back  ', '   Welcome back  ', 'Welcome back'],
    ['a text that is not a string is taken in its text form', 42, '42', '42'],
  ])('%s', async (_case, text, title, stored) => {
    fakePusher.emit('user-1', event(text));
    await settle();

    expect(fakeNotifications.shown).toEqual([
      expect.objectContaining({ title, body: SHOWN_DATE, channelId: 'channelId' }),
    ]);
    // The id is Math.floor(Math.random() * 99), and since random stays below 1 the largest result
    // is 98.
    expect(fakeNotifications.shown[0].id).toBeGreaterThanOrEqual(0);
    expect(fakeNotifications.shown[0].id).toBeLessThanOrEqual(98);
    expect(HiveHelp.readNotifications('user-1')).toEqual([{ text: stored, date: SHOWN_DATE }]);
  });

  it('keeps every entry, newest first, and marks the notifications unseen', async () => {
    // No pause between the events: each handler reads, extends and writes the list before its
    // first await, so none overwrites another's entry.
    for (const text of ['one', 'two', 'three']) fakePusher.emit('user-1', event(text));
    await settle();

    expect(HiveHelp.readNotifications('user-1').map((e) => e.text)).toEqual(['three', 'two', 'one']);
    expect(HiveHelp.read('isNotificationSeen')).toBe(false);
    expect(push.isNotificationSeen).toBe(false);
  });

  // The first row fails in JSON.parse, the others because no description map is found. eventText
  // returns undefined for each, and onEvent leaves before it writes, so the seen flag stays true.
  it.each([
    ['data that is not JSON', 'hello there'],
    ['JSON without a description', JSON.stringify({ message: { text: 'x' } })],
    ['a description that is not an object', JSON.stringify({ message: { description: 'x' } })],
    ['a JSON list', '[1,2]'],
  ])('drops %s without a notification or an entry', async (_case, data) => {
    fakePusher.emit('user-1', data);
    await settle();

    expect(fakeNotifications.shown).toEqual([]);
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
    expect(push.isNotificationSeen).toBe(true);
  });

  it('stores the entry even when the notification cannot be shown', async () => {
    // onEvent catches this rejection on the promise itself and awaits it only after the entry is
    // written.
    jest.spyOn(fakeNotifications, 'show').mockRejectedValueOnce(new Error('denied'));
    fakePusher.emit('user-1', event('still kept'));
    await settle();
    expect(HiveHelp.readNotifications('user-1')).toEqual([expect.objectContaining({ text: 'still kept' })]);
  });
});

describe('ending the session', () => {
  it('disconnects and stores no event that arrives afterwards', async () => {
    await push.getPushNotificationConfig();
    // Taken before the disconnect to play an event already under way when the session ends. Its
    // generation is outdated by then, so the callback ignores the event.
    const lateDelivery = fakePusher.options!.onEvent;
    PushNotificationController.disconnect();

    expect(fakePusher.connected).toBe(false);
    lateDelivery({ channelName: 'user-1', eventName: 'notify', data: JSON.stringify(event('late')) });
    await settle();
    expect(fakeNotifications.shown).toEqual([]);
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
  });

  it('abandons a set-up still waiting for its settings', async () => {
    // Holds the reply back until the test calls answer, so the disconnect falls between request
    // and reply. It raises the generation from 0 to 1, and the set-up stops at its first stale
    // check.
    let answer: (r: ApiReply) => void = () => undefined;
    getPusherConfig.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = push.getPushNotificationConfig();
    PushNotificationController.disconnect();
    answer(reply(CONFIG));
    await pending;

    expect(fakePusher.calls).toEqual(['disconnect']);
  });

  it('subscribes the next signed-in user afresh', async () => {
    await push.getPushNotificationConfig();
    PushNotificationController.disconnect();
    HiveHelp.write('token', 'token-b');
    await push.getPushNotificationConfig();

    expect(getPusherConfig).toHaveBeenCalledTimes(2);
    expect(fakePusher.emit('user-1', event('hello'))).toBe(true);
    await settle();
    expect(HiveHelp.readNotifications('user-1')).toEqual([expect.objectContaining({ text: 'hello' })]);
  });

  // The controller module registers its disconnect with Session.onReset, so these endings need not
  // call it themselves.
  it.each([
    ['the session time-out', () => onSessionTimeout()],
    ['the suspension of the account', () => ApiStatus.checkStatus('error', 'Your account has been suspend')],
    ['a sign-out', () => Session.signOut('user')],
    ['the next sign-in', () => Session.signIn('token-b')],
  ])('%s ends the channel', async (_case, end) => {
    await push.getPushNotificationConfig();
    await end();
    expect(fakePusher.connected).toBe(false);
    // Not compared with undefined, because the sign-in row leaves token-b in place.
    expect(HiveHelp.read('token')).not.toBe('token-a');
  });

  // Covers both branches of the static disconnect: through the registered controller, or directly
  // on the client when there is none. Each records a single disconnect.
  it.each([
    ['with the controller registered', () => undefined, true],
    ['before the controller is registered', () => Registry.reset(), false],
  ])('ending a session that never set up a channel is harmless %s', async (_case, setup, registered) => {
    setup();
    expect(Registry.hasInstance(PushNotificationController)).toBe(registered);
    expect(() => PushNotificationController.disconnect()).not.toThrow();
    await settle();
    expect(fakePusher.calls).toEqual(['disconnect']);
    // A later session still sets up its channel.
    await Registry.put(new PushNotificationController()).getPushNotificationConfig();
    expect(fakePusher.calls).toEqual(['disconnect', 'init:key-1/mt1', 'subscribe:user-1', 'connect']);
  });
});

// The channel name comes from the server and doubles as the storage key of the list, so it could
// collide with a key the app uses itself.
describe('a channel named like one of the app\'s keys', () => {
  it.each(['token', 'userPass', 'isDark'])('"%s": the list is not stored and the key stays intact', async (name) => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    HiveHelp.write('userPass', 'pw');
    HiveHelp.write('isDark', true);
    const before = HiveHelp.read(name as 'token');
    getPusherConfig.mockResolvedValue(reply({ ...CONFIG, message: { ...CONFIG.message, channel: name } }));
    await push.getPushNotificationConfig();
    fakePusher.emit(name, event('hello'));
    await settle();
    // Clearing goes by the stored channel name too, so it must spare the key just as writing does.
    push.clearList();
    expect(HiveHelp.read(name as 'token')).toEqual(before);
    expect(fakeNotifications.shown).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`));
  });
});

describe('the bell and the inbox', () => {
  it('marks the notifications seen, opens the inbox, and clears the stored list', async () => {
    await push.getPushNotificationConfig();
    fakePusher.emit('user-1', event('unread'));
    await settle();

    push.isNotiSeen();
    expect(push.isNotificationSeen).toBe(true);
    expect(Nav.current?.name).toBe('/notificationScreen');

    // Finds the list through the channelName that the set-up stored.
    push.clearList();
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
  });
});

describe('notificationDate', () => {
  it('writes the long date and the time of the locale', () => {
    // Built from local parts, so the result does not depend on the time zone. The plain blank
    // before PM also relies on the replacement of no-break spaces.
    expect(notificationDate(new Date(2025, 5, 5, 15, 7), 'en-US')).toBe('June 5, 2025 3:07 PM');
  });
});
