/*
 * Checks how the notification switches load, change and recover, using the controller on top of a
 * fake service. Creating the controller starts a load, so a test that needs another reply
 * registers it before calling `controller()`. A toggle changes the local list first and then posts
 * all four lists; what follows depends on the answer, either a quiet reload from the service or a
 * local undo. The fake GET keeps returning the same settings, so after a reload the switches show
 * the fixture again.
 */
import { NotificationSettingsController } from '@/controllers/notification_settings_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;

/**
 * The two zeros differ on purpose for the tests: K1 has sms as the text "0", which disables the
 * channel, and K2 has mail as the number 0, which does not.
 */
const templates = [
  { id: 1, name: 'Money received', key: 'K1', status: { mail: '1', sms: '0', push: '1', in_app: '1' } },
  { id: 2, name: 'Card blocked', key: 'K2', status: { mail: 0, sms: '1', push: '1', in_app: '1' } },
];

function settings(permission: Record<string, string[]>) {
  return { status: 'success', message: { notification: templates, userHasPermission: permission } };
}

/**
 * K1 is the only e-mail key, so turning it off empties that list; push holds both keys, so an undo
 * in the wrong place would show as a changed order.
 */
const loaded = {
  template_email_key: ['K1'],
  template_sms_key: [],
  template_push_key: ['K1', 'K2'],
  template_in_app_key: ['K2'],
};

/**
 * Ten microtask turns are enough for a load that nobody awaits to finish; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function controller(): Promise<NotificationSettingsController> {
  Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController());
  // The first lookup builds the controller, and its `onInit` starts the load without returning a
  // promise, hence the settle that follows.
  const c = NotificationSettingsController.to;
  await settle();
  return c;
}

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/'], '/');
  service.install();
  service.on('GET /notification-settings', settings(loaded));
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('loads on creation and copies the four lists', async () => {
    const c = await controller();
    expect(service.calls('GET /notification-settings')).toHaveLength(1);
    expect(c.templates.map((t) => t.key)).toEqual(['K1', 'K2']);
    expect([c.emailTemplateKeys, c.smsTemplateKeys, c.pushTemplateKeys, c.inAppTemplateKeys]).toEqual([
      ['K1'],
      [],
      ['K1', 'K2'],
      ['K2'],
    ]);
    expect(c.isOn(c.templates[0], 'push')).toBe(true);
    expect(c.isOn(c.templates[0], 'inApp')).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['the text "0"', 0, 'sms', false],
    ['the number 0', 1, 'email', true],
    ['"1"', 0, 'email', true],
  ] as const)('a channel status of %s gives enabled %s', async (_what, index, channel, enabled) => {
    const c = await controller();
    expect(NotificationSettingsController.isEnabled(c.templates[index], channel)).toBe(enabled);
  });

  it('a failed load leaves no templates; a reply without permissions still shows the templates', async () => {
    service.on('GET /notification-settings', () => ({
      status: 500,
      body: { status: 'error', message: 'x' },
    }));
    const failed = await controller();
    expect(failed.templates).toEqual([]);

    // Without the delete, the next lookup would find the existing controller, and its `onInit`
    // load would not run again.
    Registry.delete(NotificationSettingsController);
    service.on('GET /notification-settings', { status: 'success', message: { notification: templates } });
    const bare = await controller();
    expect(bare.templates).toHaveLength(2);
    expect(bare.permissions).toEqual([]);
    // Nothing is sent before the user's record has loaded.
    await bare.toggle(bare.templates[0], 'email');
    expect(service.calls('POST /notification-permission')).toHaveLength(0);
  });

  it('drops key entries that are not texts', async () => {
    service.on(
      'GET /notification-settings',
      settings({ ...loaded, template_push_key: ['K1', 7, null, 'K2'] as never }),
    );
    const c = await controller();
    expect(c.pushTemplateKeys).toEqual(['K1', 'K2']);
  });
});

describe('toggling', () => {
  // Removing K1 leaves the e-mail list empty, and an empty list travels as one empty text. The
  // body is compared as a string, so the order of the four keys counts too.
  it('turning off the only e-mail switch sends all four lists, an empty one as [""], then reloads quietly', async () => {
    service.on('POST /notification-permission', { status: 'success', message: 'Updated' });
    const c = await controller();
    // Spied on after the first load, so the spy sees just the reload; the GET count of 2 includes
    // both.
    const loads = jest.spyOn(c, 'getNotificationSettings');
    await c.toggle(c.templates[0], 'email');
    await settle();

    expect(service.calls('POST /notification-permission')[0].body).toBe(
      '{"email_key":[""],"sms_key":[""],"push_key":["K1","K2"],"in_app_key":["K2"]}',
    );
    expect(loads).toHaveBeenCalledWith({ isFromPermissionApi: true });
    expect(service.calls('GET /notification-settings')).toHaveLength(2);
    expect(c.isLoading).toBe(false);
  });

  it('turning a channel on appends the key at the end', async () => {
    service.on('POST /notification-permission', { status: 'success', message: 'Updated' });
    const c = await controller();
    await c.toggle(c.templates[0], 'inApp');
    expect(JSON.parse(service.calls('POST /notification-permission')[0].body!).in_app_key).toEqual([
      'K2',
      'K1',
    ]);
  });

  it('a refused toggle is shown and the switch returns to what the service holds', async () => {
    service.on('POST /notification-permission', {
      status: 'error',
      message: 'This notification cannot be changed.',
    });
    const c = await controller();
    await c.toggle(c.templates[1], 'push');
    // `toggle` waits for the post but not for the reload it starts, so K2 is still off here. It
    // comes back once the reload has replaced the lists.
    expect(c.isOn(c.templates[1], 'push')).toBe(false);
    await settle();
    expect(snack).toHaveBeenCalledWith('This notification cannot be changed.', { title: 'Error' });
    expect(c.isOn(c.templates[1], 'push')).toBe(true);
    expect(service.calls('GET /notification-settings')).toHaveLength(2);
  });

  // A 500 counts as not reached: there is no reload, and the controller undoes the change itself.
  // K1 was at index 0 and is put back there, giving K1, K2 rather than K2, K1.
  it('a toggle that never reached the service is taken back', async () => {
    service.on('POST /notification-permission', () => ({
      status: 500,
      body: { status: 'error', message: 'x' },
    }));
    const c = await controller();
    await c.toggle(c.templates[0], 'push');
    expect(c.pushTemplateKeys).toEqual(['K1', 'K2']);
  });

  // K1's sms status is the text "0", so the toggle returns before it touches the list or posts
  // anything.
  it('a disabled channel cannot be moved', async () => {
    const c = await controller();
    await c.toggle(c.templates[0], 'sms');
    expect(c.smsTemplateKeys).toEqual([]);
    expect(service.calls('POST /notification-permission')).toHaveLength(0);
  });
});
