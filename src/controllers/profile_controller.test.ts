/*
 * Loads profiles from a fake service through the real controller, model and store, and checks the
 * three places a load fills: the plain fields, the editor's inputs and the store copies. Further
 * cases feed it incomplete, wrongly typed and failed replies, which must neither throw nor wipe
 * what was copied earlier. The last ones clear the profile by hand and through a session's end and
 * start, where the store copies follow a different rule from the fields.
 */
import { Session } from '@/utils/services/session';
import { wireReplyReactions } from '@/routes/forced_screens';
import { ProfileController } from '@/controllers/profile_controller';
import { VerificationController } from '@/controllers/verification_controller';
import { Nav, Registry } from '@/framework';
import { resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;

/**
 * The language id, its name and the direction all differ from the start values 1, English and
 * left-to-right, so a field that was not copied shows up.
 */
const fullProfile = {
  id: 7,
  firstname: 'Rami',
  lastname: 'Haddad',
  username: 'rtluser',
  email: 'rtl@qelo.test',
  phone: '501234567',
  address_one: '12 Palm Road',
  address_two: 'Dubai',
  image: 'https://x.test/a.png',
  userJoinDate: '2024-03-02',
  language_id: 2,
  language_rtl: '1',
  Language: 'Arabic',
  phone_code: '+971',
  country: 'United Arab Emirates',
  country_code: 'AE',
};

/**
 * Registering the route again replaces its answer, which lets a case load once with data and then
 * once more with something else.
 */
function serve(profile: unknown) {
  service.on('GET /profile', { status: 'success', message: { profile } });
}

beforeEach(async () => {
  wireReplyReactions();
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/loginScreen', '/verificationListScreen'], '/');
  Registry.put(new ProfileController());
  Registry.put(new VerificationController(), { permanent: true });
  service.install();
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => {
  service.restore();
  jest.restoreAllMocks();
});

describe('getProfile', () => {
  it('copies the profile into the fields, the editor and the store', async () => {
    serve(fullProfile);
    const p = ProfileController.to;
    await p.getProfile();
    expect(service.calls('GET /profile')).toHaveLength(1);
    expect(p.profileList).toHaveLength(1);
    // Numbers become texts on the way: id 7 is kept as '7' and language_id 2 as '2'. The full name
    // is joined from first and last name with one space.
    expect({
      userId: p.userId,
      fullName: p.fullName,
      email: p.email,
      joinDate: p.joinDate,
      userImage: p.userImage,
      languageId: p.languageId,
      languageName: p.languageName,
      isRtl: p.isRtl,
      textDirection: p.textDirection,
      phoneCode: p.phoneCode,
      country: p.country,
      countryCode: p.countryCode,
    }).toEqual({
      userId: '7',
      fullName: 'Rami Haddad',
      email: 'rtl@qelo.test',
      joinDate: '2024-03-02',
      userImage: 'https://x.test/a.png',
      languageId: '2',
      languageName: 'Arabic',
      isRtl: true,
      textDirection: 'rtl',
      phoneCode: '+971',
      country: 'United Arab Emirates',
      countryCode: 'AE',
    });
    expect(
      [
        p.firstNameController,
        p.lastNameController,
        p.userNameController,
        p.emailController,
        p.phoneController,
        p.addressOneController,
        p.addressTwoController,
      ].map((c) => c.text),
    ).toEqual(['Rami', 'Haddad', 'rtluser', 'rtl@qelo.test', '501234567', '12 Palm Road', 'Dubai']);
    // These four copies are written by the load itself, so other code can read them without the
    // controller.
    expect(
      (['userEmail', 'userPhone', 'userPhoneCode', 'userProfile'] as const).map((k) => HiveHelp.read(k)),
    ).toEqual(['rtl@qelo.test', '501234567', '+971', 'https://x.test/a.png']);
    expect(p.isLoading).toBe(false);
  });

  // Right-to-left needs both a language id and a flag whose text form is '1', so the number 1
  // counts too. Without an id, or with a null one, the flag is ignored and the id falls back to
  // '1'.
  it.each([
    [{ language_rtl: '1' }, false, '1'],
    [{ language_id: 3, language_rtl: 1 }, true, '3'],
    [{ language_id: '3', language_rtl: '1' }, true, '3'],
    [{ language_id: 3, language_rtl: '0' }, false, '3'],
    [{ language_id: 3 }, false, '3'],
    [{ language_id: null, language_rtl: '1' }, false, '1'],
  ])('language keys %j: right-to-left %s, language id %s', async (language, rtl, id) => {
    // Takes both language keys out of the base profile, so that the row alone decides whether they
    // are present.
    const { language_id: _id, language_rtl: _rtl, ...rest } = fullProfile;
    serve({ ...rest, ...language });
    const p = ProfileController.to;
    await p.getProfile();
    expect(p.isRtl).toBe(rtl);
    expect(p.textDirection).toBe(rtl ? 'rtl' : 'ltr');
    expect(p.languageId).toBe(id);
  });

  it('missing texts become empty texts, not the start values', async () => {
    serve({ id: 1, firstname: 'A', lastname: 'B', image: null, email: null });
    const p = ProfileController.to;
    await p.getProfile();
    // The dial country has a preset before the first load, but a loaded profile without one
    // overwrites it with empty texts.
    expect([p.email, p.emailController.text, p.phoneCode, p.country, p.countryCode, p.userImage]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // The language name is the exception: when it is missing, it falls back to English.
    expect(p.languageName).toBe('English');
    expect(HiveHelp.read('userEmail')).toBe('');
    expect(HiveHelp.read('userPhoneCode')).toBe('');
    expect(HiveHelp.read('userProfile')).toBe('');
  });

  it('a reply with wrongly typed keys is read, never thrown', async () => {
    serve({
      id: { nested: true },
      firstname: 5,
      lastname: ['x'],
      email: 9,
      language_id: [],
      language_rtl: {},
    });
    const p = ProfileController.to;
    await expect(p.getProfile()).resolves.toBeUndefined();
    // Both names are unusable and read as empty, so the full name is just the joining space. The
    // list given as language id counts as missing, which yields '1' and left-to-right.
    expect([p.userId, p.fullName, p.email, p.languageId, p.isRtl]).toEqual(['', ' ', '', '1', false]);
  });

  it.each([
    ['no profile in the message', { status: 'success', message: {} }],
    ['a text message', { status: 'success', message: 'hello' }],
  ])('a success with %s copies nothing', async (_, envelope) => {
    serve(fullProfile);
    const p = ProfileController.to;
    await p.getProfile();
    service.on('GET /profile', envelope);
    await p.getProfile();
    // The list is emptied as soon as the request ends, before the reply is examined, whereas the
    // fields change only when a profile was found. So the two differ after such a reply.
    expect(p.profileList).toEqual([]);
    expect(p.fullName).toBe('Rami Haddad');
  });

  it('a failed load empties the list and keeps the copied fields', async () => {
    serve(fullProfile);
    const p = ProfileController.to;
    await p.getProfile();
    // The second load fails after a good one. The busy flag and the list are reset in a finally
    // block, so they do not depend on the outcome.
    service.on('GET /profile', () => ({ status: 500, body: {} }));
    await p.getProfile();
    expect(p.profileList).toEqual([]);
    expect(p.fullName).toBe('Rami Haddad');
    expect(p.isLoading).toBe(false);
  });

  it('another status goes to the status handler', async () => {
    service.on('GET /profile', { status: 'error', message: 'Your account has been suspend' });
    // Written beforehand so that its absence at the end shows that the status handler removed it.
    HiveHelp.write('token', 'tok');
    await ProfileController.to.getProfile();
    expect(snack).toHaveBeenCalledWith('Your account has been suspend', { title: 'Error' });
    expect(HiveHelp.read('token')).toBeUndefined();
  });
});

describe('clearProfile', () => {
  it('returns every copied field to its start value', async () => {
    serve(fullProfile);
    const p = ProfileController.to;
    await p.getProfile();
    p.clearProfile();
    // A new controller supplies the start values, so the case keeps working when one of the
    // presets changes.
    const fresh = new ProfileController();
    for (const key of [
      'userId',
      'fullName',
      'email',
      'joinDate',
      'userImage',
      'languageId',
      'languageName',
      'isRtl',
      'countryCode',
      'phoneCode',
      'country',
    ] as const) {
      expect(p[key]).toEqual(fresh[key]);
    }
    expect(p.profileList).toEqual([]);
    expect(p.phoneController.text).toBe('');
    // Called without options, clearProfile empties the store copies as well. They become empty
    // texts and are not removed.
    expect(HiveHelp.read('userProfile')).toBe('');
  });
});

describe('between sessions', () => {
  it('a sign-out forgets the profile but leaves the store copies; the next sign-in empties them too', async () => {
    serve(fullProfile);
    const p = ProfileController.to;
    await p.getProfile();
    Session.signOut('user');
    // The reset registered with the session has run by the time signOut returns, so no waiting is
    // needed here.
    expect([p.fullName, p.isRtl, p.firstNameController.text]).toEqual(['', false, '']);
    expect(HiveHelp.read('userEmail')).toBe('rtl@qelo.test');
    expect(Session.signIn('next-token')).toBe(true);
    // The reset runs again with the cause signIn, and this time it includes the store copies,
    // before the next user's profile is loaded.
    expect(HiveHelp.read('userEmail')).toBe('');
  });
});
