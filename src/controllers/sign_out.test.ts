/*
 * Checks what ending a session removes and what it leaves in place. The test fills the store, the
 * profile holder, a per-session holder and a permanent one with one user's data, opens two further
 * screens and calls endSession once. It then compares each of these places: the token and personal
 * data must be gone, while device choices and the stored notification list stay.
 */
import { NotificationSettingsController } from '@/controllers/notification_settings_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { endSession } from '@/controllers/sign_out';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';
import { PushNotificationController } from '@/notification_service/push_notification_controller';
import { fakePusher, resetFakes } from '@/test/fakes';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { storedNotifications } from '@/views/screens/notification/notification_screen';

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/changePasswordScreen', '/loginScreen'], '/');
  Registry.put(new ProfileController());
  // A permanent holder is expected to stay registered, so its data has to be cleared in place
  // instead of going away with the instance.
  Registry.put(new VerificationController(), { permanent: true });
});

afterEach(() => HiveHelp.flush());

it('signing out drops the token, the push channel and every copy of the user, and keeps the choices', async () => {
  // Choices that must outlast the session, among them the remembered sign-in and the language
  // texts.
  const kept = {
    isRemember: true,
    userName: 'demo',
    userPass: 'Demo@1234',
    languageData: { Home: 'x' },
    isDark: false,
  };
  HiveHelp.write('token', 'tok');
  HiveHelp.write('channelName', 'user-1');
  HiveHelp.writeNotifications('user-1', [{ text: 'Money received', date: 'today' }]);
  // Object.entries widens the keys to plain strings, hence the casts.
  for (const [key, value] of Object.entries(kept)) HiveHelp.write(key as keyof typeof kept, value as never);
  const disconnect = jest.spyOn(PushNotificationController, 'disconnect');
  const p = ProfileController.to;
  Object.assign(p, { fullName: 'Demo User', userImage: 'http://127.0.0.1/a.png', isRtl: true });
  p.firstNameController.text = 'Demo';
  p.currentPasswordController.text = 'typed';
  p.newPasswordController.text = 'typed-new';
  p.deleteController.text = 'DEL';
  Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), {
    perSession: true,
  });
  // The lookup builds the lazily registered holder; without it, the later hasInstance check would
  // pass with nothing having been dropped.
  const settings = NotificationSettingsController.to;
  settings.emailTemplateKeys.push('K1');
  VerificationController.to.secret = 'JBSWY3DPEHPK3PXP';
  Nav.toNamed('/bottomNavBar');
  Nav.toNamed('/changePasswordScreen');

  // endSession returns nothing to await, so the checks below rely on all of its effects being in
  // place when it returns.
  endSession('user');

  expect(HiveHelp.read('token')).toBeUndefined();
  // The inbox no longer finds the first user's list; the list itself stays stored.
  expect(storedNotifications().entries).toEqual([]);
  // The list is stored under its channel name, so it can still be read by that name after the
  // inbox has lost it.
  expect(HiveHelp.readNotifications('user-1')).toHaveLength(1);
  for (const [key, value] of Object.entries(kept)) {
    expect([key, HiveHelp.read(key as keyof typeof kept)]).toEqual([key, value]);
  }
  expect(disconnect).toHaveBeenCalledTimes(1);
  expect(fakePusher.calls).toContain('disconnect');
  expect([p.fullName, p.userImage, p.isRtl, p.firstNameController.text]).toEqual(['', '', false, '']);
  expect([p.currentPasswordController.text, p.newPasswordController.text, p.deleteController.text]).toEqual([
    '',
    '',
    '',
  ]);
  expect(Registry.hasInstance(NotificationSettingsController)).toBe(false);
  expect(VerificationController.to.secret).toBe('');
  // offAllNamed replaces the whole stack, including the two screens opened above.
  expect(Nav.entries.map((e) => e.name)).toEqual(['/loginScreen']);
});
