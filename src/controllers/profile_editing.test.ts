/*
 * Drives the profile editor, the photo upload, the password change and the account deletion the
 * way the screens do, by filling the inputs and calling the tap methods. Each case then checks
 * three traces: the requests the fake service saw, the messages shown and the pages left open. The
 * setup answers the profile request for all cases, while each case registers the replies to its
 * own posts. Refusals are checked as closely as successes, because they must send nothing or keep
 * what the user typed.
 */
import { AppController } from '@/controllers/app_controller';
import { MAX_PHOTO_BYTES, PHOTO_TOO_LARGE, ProfileController } from '@/controllers/profile_controller';
import { Nav, Registry } from '@/framework';
// The push holder registers its session reset on import, as in the app.
import '@/notification_service/push_notification_controller';
import { fakeFileSize, fakeImagePicker, fakePusher, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import type { TextController } from '@/framework/forms';
import { FakeService } from '@/test/fake_service';

const service = new FakeService();
let snack: jest.SpyInstance;

/**
 * Language 1 and the US dial country are what a reload would write back, so cases that keep the
 * user's choices pick other values. The second address line is empty because the update must
 * accept that.
 */
const profile = {
  id: 1,
  firstname: 'Demo',
  lastname: 'User',
  username: 'demo',
  email: 'demo@qelo.test',
  phone: '5550100',
  address_one: '1 Main Street',
  address_two: '',
  image: 'http://127.0.0.1:9/media/avatar.png',
  userJoinDate: '2024-01-15',
  language_id: 1,
  language_rtl: '0',
  Language: 'English',
  phone_code: '+1',
  country: 'United States',
  country_code: 'US',
};

/**
 * The open pages from the bottom of the stack to the top.
 */
const routeNames = () => Nav.entries.map((e) => e.name);
/**
 * Keeps the message texts and drops the options. Cases that care about the Success or Error title
 * look at the spy itself.
 */
const toasts = () => snack.mock.calls.map((c) => c[0] as string);

beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  Nav.configure(['/', '/bottomNavBar', '/editProfileScreen', '/changePasswordScreen', '/loginScreen'], '/');
  Registry.put(new ProfileController());
  // Supplies the language download that tapUpdate hands to the profile controller.
  Registry.put(new AppController());
  service.install();
  service.on('GET /profile', { status: 'success', message: { profile } });
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(Helpers, 'hideKeyboard').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Waits for pending store writes before the fakes are taken down, so that they do not run into
  // the next case.
  await HiveHelp.flush();
  service.restore();
  jest.restoreAllMocks();
});

/**
 * The load comes first because it fills the inputs, then the editor opens on top of the start
 * page. One profile request has therefore been seen already when a case begins.
 */
async function loadedEditor(): Promise<ProfileController> {
  const p = ProfileController.to;
  await p.getProfile();
  Nav.toNamed('/editProfileScreen');
  return p;
}

/**
 * The page key is read at the moment of the tap, while the editor is on top. A successful update
 * removes exactly that page, even if another one has opened since.
 */
const tapUpdate = (p: ProfileController) =>
  p.onUpdateProfileTap((id) => AppController.to.getLanguageListBuyId(id), Nav.current?.key);

describe('"Update Profile"', () => {
  it.each([
    [{ addressOneController: '', phoneController: '' }, 'Address Line 1 is required'],
    [{ phoneController: '' }, 'Phone Nubmer is required'],
    [{ firstNameController: '', lastNameController: '', userNameController: '' }, 'First Name is required'],
    [{ lastNameController: '', userNameController: '' }, 'Last Name is required'],
    [{ userNameController: '', addressOneController: '' }, 'User Name is required'],
  ] as const)(
    'with %j empty names only the first missing field and sends nothing',
    async (emptied, toast) => {
      const p = await loadedEditor();
      // The keys of a row are the names of the controller's getters, so each one leads straight to
      // the input to empty.
      for (const field of Object.keys(emptied))
        (p[field as keyof ProfileController] as TextController).text = '';
      await tapUpdate(p);
      expect(toasts()).toEqual([toast]);
      expect(service.calls('POST /profile-update')).toHaveLength(0);
    },
  );

  it('lets blanks and an empty second address line through, sends the keys in order and closes the editor', async () => {
    service.on('POST /profile-update', { status: 'success', message: 'Profile updated successfully' });
    const p = await loadedEditor();
    // Three blanks pass because the check looks for an empty text and does not trim.
    p.firstNameController.text = '   ';
    p.phoneController.text = '5';
    await tapUpdate(p);

    const [req] = service.calls('POST /profile-update');
    // Parsing keeps the order in which the keys stood in the body, so this list checks their order
    // too.
    expect(Object.keys(JSON.parse(req.body!))).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'phone',
      'language_id',
      'address_one',
      'address_two',
      'phone_code',
      'country',
      'country_code',
    ]);
    // The language id goes out as the text '1' although the service sent the number 1, because the
    // controller keeps it as text.
    expect(JSON.parse(req.body!)).toMatchObject({
      first_name: '   ',
      phone: '5',
      address_two: '',
      language_id: '1',
    });
    expect(snack).toHaveBeenCalledWith('Profile updated successfully', { title: 'Success' });
    expect(routeNames()).toEqual(['/']);
    // The language of the update arrives with the reload.
    expect(service.calls('GET /profile')).toHaveLength(2);
  });

  it('a refused update keeps the editor open with what was typed', async () => {
    // The message arrives as a list here, and its text is shown without the brackets.
    service.on('POST /profile-update', {
      status: 'error',
      message: ['The username has already been taken.'],
    });
    const p = await loadedEditor();
    p.userNameController.text = 'taken';
    await tapUpdate(p);
    expect(snack).toHaveBeenCalledWith('The username has already been taken.', { title: 'Error' });
    expect(routeNames()).toEqual(['/', '/editProfileScreen']);
    // A refused update returns before the reload, which would have overwritten the typed name with
    // the stored one.
    expect(p.userNameController.text).toBe('taken');
    expect(p.isUpdating).toBe(false);
  });

  it('fetches and stores a newly picked language before the checks, then stops at the empty first name', async () => {
    service.on('GET /language?id=5', { status: 'success', message: { 'Edit Profile': 'Profil bearbeiten' } });
    const p = await loadedEditor();
    // Besides setting the id, this marks the language as changed. Without that mark the tap would
    // skip the download.
    p.chooseLanguage(5);
    p.firstNameController.text = '';
    // Leaves out the profile request made while the editor was opened.
    const before = service.seen.length;
    await tapUpdate(p);

    expect(service.seen.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /language?id=5']);
    // The map is stored although the update was never sent: the download is finished before the
    // inputs are checked.
    expect(HiveHelp.read('languageData')).toEqual({ 'Edit Profile': 'Profil bearbeiten' });
    expect(toasts()).toEqual(['First Name is required']);
  });

  // A server error and a page that is not JSON both count as no usable language reply, so the tap
  // ends before the inputs are checked.
  it.each([
    ['no reply', { status: 500, body: { status: 'error', message: 'boom' } }],
    ['not JSON', { status: 200, contentType: 'text/html', body: '<html>' }],
  ])('a language request with %s stops the tap', async (_what, reply) => {
    service.on('GET /language?id=2', () => reply);
    // The update would succeed if it were sent, so its absence below is due to the failed download
    // alone.
    service.on('POST /profile-update', { status: 'success', message: 'ok' });
    const p = await loadedEditor();
    p.chooseLanguage(2);
    await tapUpdate(p);
    expect(service.calls('POST /profile-update')).toHaveLength(0);
    expect(HiveHelp.read('languageData')).toBeUndefined();
    // The language download raises this flag too, so it has to be lowered again on the failing
    // path as well.
    expect(p.isUpdating).toBe(false);
  });

  it('sends the picked language with the update after its map is stored', async () => {
    service.on('GET /language?id=2', { status: 'success', message: { Home: 'الرئيسية' } });
    service.on('POST /profile-update', { status: 'success', message: 'ok' });
    const p = await loadedEditor();
    p.chooseLanguage(2);
    await tapUpdate(p);
    expect(JSON.parse(service.calls('POST /profile-update')[0].body!).language_id).toBe('2');
    // Positions in the log of seen requests give the order: the language is fetched before the
    // update is posted.
    expect(service.seen.findIndex((r) => r.path === '/language?id=2')).toBeLessThan(
      service.seen.findIndex((r) => r.path === '/profile-update'),
    );
  });
});

describe('profile photo', () => {
  it('refuses a photo of exactly 4 MB without sending it', async () => {
    const p = await loadedEditor();
    // The limit is 4 × 1024 × 1024 = 4194304 bytes, and the comparison includes it, so a photo of
    // exactly that size is already too large.
    fakeImagePicker.willPick({ size: MAX_PHOTO_BYTES });
    await p.pickImage('gallery');
    expect(toasts()).toEqual([PHOTO_TOO_LARGE]);
    expect(service.calls('POST /profile-update/image')).toHaveLength(0);
    // The pick is remembered before its size is judged, so a refused photo still stands as the
    // last one picked.
    expect(p.pickedImage?.size).toBe(MAX_PHOTO_BYTES);
  });

  it('uploads a photo one byte smaller as the one part "image", then reloads the profile', async () => {
    service.on('POST /profile-update/image', { status: 'success', message: 'Image updated' });
    const p = await loadedEditor();
    // 4194303 bytes is the largest size that passes.
    fakeImagePicker.willPick({ size: MAX_PHOTO_BYTES - 1, name: 'me.jpg' });
    const before = service.seen.length;
    await p.pickImage('camera');

    expect(fakeImagePicker.sources).toEqual(['camera']);
    const calls = service.seen.slice(before);
    // pickImage waits for the upload and for the reload, so both requests are in the log when it
    // returns.
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /profile-update/image', 'GET /profile']);
    expect(calls[0].parts).toEqual([{ name: 'image', filename: 'me.jpg', size: MAX_PHOTO_BYTES - 1 }]);
    expect(snack).toHaveBeenCalledWith('Image updated', { title: 'Success' });
  });

  it('a new photo keeps what was typed and picked in the form', async () => {
    service.on('POST /profile-update/image', { status: 'success', message: 'Image updated' });
    service.on('GET /profile', {
      status: 'success',
      message: { profile: { ...profile, image: 'http://127.0.0.1:9/new.png' } },
    });
    const p = await loadedEditor();
    // The reload after the upload would put back Demo, language 1 and the US code. The controller
    // notes the inputs and choices before reloading and restores them afterwards.
    p.firstNameController.text = 'Dana';
    // The picked language survives because it is marked as changed. Without a pick, the id from
    // the reloaded profile would win.
    p.chooseLanguage(2);
    p.setCountry({ code: 'GB', dialCode: '+44', name: 'United Kingdom' });
    fakeImagePicker.willPick({ size: 100 });
    await p.pickImage('gallery');
    expect(p.userImage).toBe('http://127.0.0.1:9/new.png');
    expect([p.firstNameController.text, p.languageId, p.countryCode, p.phoneCode]).toEqual([
      'Dana',
      '2',
      'GB',
      '+44',
    ]);
  });

  it('reads the length from the file when the picker reports none', async () => {
    const p = await loadedEditor();
    // The original method is bound before the spy takes its place. Otherwise the replacement below
    // would call itself without end.
    const pick = fakeImagePicker.pick.bind(fakeImagePicker);
    jest.spyOn(fakeImagePicker, 'pick').mockImplementation(async (source) => {
      const picked = await pick(source);
      // Removes the size from a real pick and passes a cancelled one through unchanged.
      return picked && { ...picked, size: undefined };
    });
    fakeImagePicker.willPick({ size: 10 });
    // The picker's 10 bytes would be accepted and the file's length is one byte over the limit, so
    // the refusal can only come from reading the file.
    fakeFileSize.fixed = MAX_PHOTO_BYTES + 1;
    await p.pickImage('gallery');
    expect(fakeFileSize.asked).toHaveLength(1);
    expect(toasts()).toEqual([PHOTO_TOO_LARGE]);
    expect(service.calls('POST /profile-update/image')).toHaveLength(0);
  });

  it('a cancelled pick changes nothing; a refused permission is shown', async () => {
    const p = await loadedEditor();
    fakeImagePicker.willPick('cancel');
    await p.pickImage('gallery');
    // A cancelled pick returns before anything is assigned.
    expect(p.pickedImage).toBeUndefined();
    fakeImagePicker.willPick(new Error('Camera permission denied'));
    await p.pickImage('camera');
    // A single message for two attempts: the cancelled one stays silent, the failed one shows the
    // text of its error.
    expect(toasts()).toEqual(['Camera permission denied']);
    expect(service.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('"Update Password"', () => {
  const fill = (p: ProfileController, current: string, next: string, confirm: string) => {
    p.currentPasswordController.text = current;
    p.newPasswordController.text = next;
    p.confirmPasswordController.text = confirm;
  };

  // Presence is checked from top to bottom before the two new passwords are compared. The last row
  // differs only in the case of one letter, which is enough for a mismatch.
  it.each([
    ['', '', '', 'Current Password is required'],
    ['old', '', '', 'New Password is required'],
    ['old', 'new', '', 'Confirm Password is required'],
    ['old', 'Abc1', 'abc1', "New Password and Confirm Password didn't match!"],
  ])('current %j, new %j, confirm %j: only %j and no request', async (current, next, confirm, toast) => {
    const p = ProfileController.to;
    fill(p, current, next, confirm);
    await p.onUpdatePasswordTap();
    expect(toasts()).toEqual([toast]);
    expect(service.calls('POST /update-password')).toHaveLength(0);
  });

  it('sends the three keys in order; a success empties the fields and closes the page', async () => {
    service.on('POST /update-password', { status: 'success', message: 'Password updated' });
    const p = ProfileController.to;
    Nav.toNamed('/changePasswordScreen');
    // Turns the hide flag from true to false, so that the check at the end can tell whether
    // emptying the fields resets it.
    p.newPassObscure();
    fill(p, 'Demo@1234', 'New@12345', 'New@12345');
    await p.onUpdatePasswordTap(Nav.current?.key);
    // Compared as raw text, which fixes the order of the three keys.
    expect(service.calls('POST /update-password')[0].body).toBe(
      '{"current_password":"Demo@1234","password":"New@12345","password_confirmation":"New@12345"}',
    );
    expect([
      p.currentPasswordController.text,
      p.newPasswordController.text,
      p.confirmPasswordController.text,
    ]).toEqual(['', '', '']);
    // Still as toggled: a success empties the texts and leaves the hide flags alone.
    expect(p.isNewPassObscure).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  it('a refused current password keeps the page and the typed values', async () => {
    service.on('POST /update-password', { status: 'error', message: 'Current password does not match.' });
    const p = ProfileController.to;
    Nav.toNamed('/changePasswordScreen');
    fill(p, 'wrong', 'New@12345', 'New@12345');
    await p.onUpdatePasswordTap(Nav.current?.key);
    expect(snack).toHaveBeenCalledWith('Current password does not match.', { title: 'Error' });
    expect(routeNames()).toEqual(['/', '/changePasswordScreen']);
    // The fields are emptied only after a success, so the user can correct the one wrong entry.
    expect(p.currentPasswordController.text).toBe('wrong');
    // The flag also blocks further taps, so a refusal has to lower it before the user can try
    // again.
    expect(p.isLoading).toBe(false);
  });

  it('ignores a tap while a request runs', async () => {
    let release!: () => void;
    // The reply is held back until release is called, which keeps the first request open for as
    // long as the case needs. The variable gets its function when the fake service runs this
    // handler.
    service.on(
      'POST /update-password',
      () =>
        new Promise((resolve) => (release = () => resolve({ body: { status: 'success', message: 'ok' } }))),
    );
    const p = ProfileController.to;
    fill(p, 'a', 'b', 'b');
    // Not awaited, since it cannot finish before release is called.
    const first = p.onUpdatePasswordTap();
    await Promise.resolve();
    // The raised busy flag makes this tap return at once. If it sent a request of its own, the
    // case would stay here, waiting for a reply that nobody releases.
    await p.onUpdatePasswordTap();
    release();
    await first;
    expect(service.calls('POST /update-password')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  // The word is compared exactly, so case and surrounding blanks count. An empty field has its own
  // message, as nothing was typed that could be wrong.
  it.each([
    ['', 'Delete field is required.'],
    ['delete', 'To confirm deletion, type \u201cDELETE\u201d accurately.'],
    ['Delete', 'To confirm deletion, type \u201cDELETE\u201d accurately.'],
    ['DELETE ', 'To confirm deletion, type \u201cDELETE\u201d accurately.'],
    [' DELETE', 'To confirm deletion, type \u201cDELETE\u201d accurately.'],
  ])('refuses %j with %j, marks the field and sends nothing', async (word, toast) => {
    const p = ProfileController.to;
    p.deleteController.text = word;
    await p.onDeleteTap();
    expect(toasts()).toEqual([toast]);
    // The colour stays on the field after the refusal; the controller has a separate method that
    // sets it back to neutral.
    expect(p.deleteFieldColor).toBe('rgba(255, 100, 100, 0.8)');
    expect(service.calls('POST /delete-account')).toHaveLength(0);
  });

  it('"DELETE" posts without a body, clears the whole store and every holder, and signs out', async () => {
    service.on('POST /delete-account', { status: 'success', message: 'Account deleted' });
    // Fills the store with sign-in data, device settings such as the theme and a notification
    // list, because a deletion removes all of these.
    HiveHelp.write('token', 'tok');
    HiveHelp.write('userPass', 'pw');
    HiveHelp.write('isNewUser', false);
    HiveHelp.write('languageData', { Home: 'x' });
    HiveHelp.write('isDark', true);
    HiveHelp.write('userName', 'demo');
    HiveHelp.writeNotifications('user-1', [{ text: 'hi', date: 'today' }]);
    // The profile load also writes the store copies, which is why userEmail is checked below
    // without being written here.
    const p = await loadedEditor();
    p.currentPasswordController.text = 'typed';
    p.deleteController.text = 'DELETE';
    await p.onDeleteTap();

    const [req] = service.calls('POST /delete-account');
    expect(req.body).toBeUndefined();
    // Finishes pending writes and opens the store again, so the checks cover what a later start
    // would find.
    await HiveHelp.flush();
    await HiveHelp.open();
    for (const key of [
      'token',
      'userPass',
      'isNewUser',
      'languageData',
      'isDark',
      'userName',
      'userEmail',
    ] as const) {
      // The key is compared along with its value, so a failure names the entry that was left
      // behind.
      expect([key, HiveHelp.read(key)]).toEqual([key, undefined]);
    }
    expect(HiveHelp.readNotifications('user-1')).toEqual([]);
    // The editor and the start page are both gone, so going back cannot lead to a page of the
    // deleted account.
    expect(routeNames()).toEqual(['/loginScreen']);
    // Covers loaded, typed and confirmed text: the session's reset clears the profile, the
    // password inputs and the delete field together.
    expect([p.fullName, p.currentPasswordController.text, p.deleteController.text]).toEqual(['', '', '']);
    expect(fakePusher.calls).toContain('disconnect');
  });

  it('a refused deletion clears nothing', async () => {
    service.on('POST /delete-account', { status: 'error', message: 'Not allowed' });
    HiveHelp.write('token', 'tok');
    const p = ProfileController.to;
    p.deleteController.text = 'DELETE';
    await p.onDeleteTap();
    // The refusal returns before the session is ended, so the token stays and the user remains
    // signed in.
    expect(snack).toHaveBeenCalledWith('Not allowed', { title: 'Error' });
    expect(HiveHelp.read('token')).toBe('tok');
    // The typed word stays too, so the same tap can be repeated.
    expect(p.deleteController.text).toBe('DELETE');
  });
});
