/*
 * Drives AuthController through its forms and public calls, from enabling a button to sign-in,
 * sign-up, remembered credentials and password reset. A test registers the replies it needs on the
 * shared FakeService, fills a form, awaits the call, and then checks the recorded request, the
 * stored values, the notices and the route stack. The beforeEach hook rebuilds stores, registry
 * and routes, so a test starts on the login screen with nothing stored. Writes to the stores
 * finish later than the calls that cause them, so HiveHelp.flush has to be awaited before the fake
 * stores are read directly.
 */
import { AuthController, PASSWORD_MISMATCH } from '@/controllers/auth_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { Nav, Registry } from '@/framework';
import { fakeKeyValue, fakeSecureStore, resetFakes } from '@/test/fakes';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FakeService } from '@/test/fake_service';

/**
 * Shared by all tests, with install and restore around each one. Registering the same route again
 * has to replace its earlier reply: the profile and password reset tests switch outcome halfway
 * that way.
 */
const service = new FakeService();
/**
 * Assigned anew in beforeEach, because restoreAllMocks removes the spy after each test.
 */
let snack: jest.SpyInstance;

/**
 * A function, so the stack is read at the moment of the check. Names come bottom first: a screen
 * opened over the login screen is listed second.
 */
const routeNames = () => Nav.entries.map((e) => e.name);

/**
 * The first call in a test creates the holder through the lazy registration, so values a test
 * stores beforehand are already in place when the constructor runs.
 */
function controller(): AuthController {
  return Registry.find(AuthController);
}

/**
 * The defaults matter beyond this helper: later checks compare the request body and the form left
 * after an error with "demo" and "Demo@1234".
 */
function fillSignIn(c: AuthController, user = 'demo', pass = 'Demo@1234') {
  c.signInForm.set('signInUserName', user);
  c.signInForm.set('signInPassword', pass);
}

/**
 * Starts from a valid form and lets overrides win because they are spread last: { confirm:
 * 'secret@123' } changes one field and leaves six valid. The type accepts any key, but a key other
 * than these seven sets no field.
 */
function fillSignUp(c: AuthController, overrides: Partial<Record<string, string>> = {}) {
  const v = {
    first: 'Ada',
    last: 'Lovelace',
    user: 'ada',
    email: 'ada@example.test',
    phone: '5550101',
    pass: 'Secret@123',
    confirm: 'Secret@123',
    ...overrides,
  };
  const form = c.signUpForm;
  form.set('firstName', v.first);
  form.set('lastName', v.last);
  form.set('signUpUserName', v.user);
  form.set('signUpEmail', v.email);
  form.set('phone', v.phone);
  form.set('signUpPassword', v.pass);
  form.set('confirmPassword', v.confirm);
}

// The order counts: the fakes are emptied before HiveHelp opens on them, and the registry is reset
// before the two holders are registered. ProfileController exists from the start, while
// AuthController waits for its first lookup.
beforeEach(async () => {
  resetFakes();
  await HiveHelp.open();
  Registry.reset();
  Nav.reset();
  // The second argument is the starting route, which is why a flow that does not navigate is
  // expected to leave exactly ['/loginScreen'].
  Nav.configure(['/', '/loginScreen', '/signUpScreen', '/bottomNavBar', '/forgotPassScreen'], '/loginScreen');
  Registry.put(new ProfileController());
  Registry.lazyPut(AuthController, () => new AuthController());
  service.install();
  snack = jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(Helpers, 'hideKeyboard').mockImplementation(() => undefined);
});

// Waits for pending writes before the next test empties the stores; a late write could otherwise
// land in that test's data.
afterEach(async () => {
  await HiveHelp.flush();
  service.restore();
  jest.restoreAllMocks();
});

describe('which button is enabled', () => {
  it.each([
    ['', '', false],
    ['demo', '', false],
    ['', 'pw', false],
    ['demo', 'pw', true],
    // The service judges blanks; locally they count as filled.
    [' ', '   ', true],
  ])('sign-in with user %j and password %j: %s', (user, pass, enabled) => {
    const c = controller();
    fillSignIn(c, user, pass);
    // With no request running, the two getters must agree. They part only while the controller is
    // loading, as the next test shows.
    expect(c.canSignIn).toBe(enabled);
    expect(c.signInForm.filled).toBe(enabled);
  });

  it('sign-in is disabled while a request runs, without the inactive look', () => {
    const c = controller();
    fillSignIn(c);
    // Set by hand to isolate the flag from a real request. The form stays filled, so a button can
    // be blocked by canSignIn and still take its look from filled.
    c.isLoading = true;
    expect(c.canSignIn).toBe(false);
    expect(c.signInForm.filled).toBe(true);
  });

  // An empty field blocks the button but a blank one does not. The e-mail has a rule of its own:
  // it needs an "@" and nothing more, so '@' alone passes while 'ada.example.test' fails.
  it.each([
    [{}, true],
    [{ first: '' }, false],
    [{ confirm: '' }, false],
    [{ phone: '' }, false],
    [{ email: 'ada.example.test' }, false],
    [{ email: '@' }, true],
    [{ first: ' ', last: ' ', user: ' ', pass: ' ', confirm: ' ' }, true],
  ])('sign-up with %j: %s', (overrides, enabled) => {
    const c = controller();
    fillSignUp(c, overrides);
    expect(c.canSignUp).toBe(enabled);
  });

  it('the e-mail counts as filled only while it holds an "@", as the user types', () => {
    const c = controller();
    fillSignUp(c, { email: 'ada' });
    // missing() names the fields that still block the form and follows every edit: 'ada' lists the
    // e-mail, 'ada@x' clears the list, and 'adax' blocks sign-up again.
    expect(c.signUpForm.missing()).toEqual(['signUpEmail']);
    c.signUpForm.set('signUpEmail', 'ada@x');
    expect(c.signUpForm.missing()).toEqual([]);
    c.signUpForm.set('signUpEmail', 'adax');
    expect(c.canSignUp).toBe(false);
  });
});

describe('sign-in', () => {
  it('sends username then password to "/login" and opens the home shell alone', async () => {
    service.on('POST /login', {
      status: 'success',
      message: { message: 'Login successful.', token: 'tok-1' },
    });
    const c = controller();
    fillSignIn(c);
    await c.login();

    const [req] = service.calls('POST /login');
    // Compared as raw text, not as a parsed object, so the order of the keys is checked too.
    expect(req.body).toBe('{"username":"demo","password":"Demo@1234"}');
    expect(HiveHelp.read('token')).toBe('tok-1');
    // The home shell replaces the login screen instead of lying on top of it, so going back cannot
    // lead to the sign-in form.
    expect(routeNames()).toEqual(['/bottomNavBar']);
    expect(snack).toHaveBeenCalledWith('Login successful.', { title: 'Success' });
    expect(c.signInForm.values()).toEqual({ signInUserName: '', signInPassword: '' });
    expect(c.isLoading).toBe(false);
  });

  it('raises the busy flag while the request runs', async () => {
    // Receives the resolver of the pending reply. It has a value only once the fake service has
    // run the handler below.
    let release!: () => void;
    service.on(
      'POST /login',
      () => new Promise((resolve) => (release = () => resolve({ body: { status: 'error', message: 'x' } }))),
    );
    const c = controller();
    fillSignIn(c);
    const done = c.login();
    // Read right after the call with no await between, so login has to raise the flag before its
    // own first await; otherwise a quick second tap would find the button enabled.
    expect(c.isLoading).toBe(true);
    expect(c.canSignIn).toBe(false);
    // Lets queued microtasks run so that the request reaches the handler and release is set before
    // it is called.
    await Promise.resolve();
    release();
    await done;
    expect(c.isLoading).toBe(false);
  });

  // The third column is the expected notice. A list is joined with line breaks, and undefined
  // means that no notice appears at all, as for a map or a number.
  it.each([
    ['a text', 'The username or password is incorrect.', 'The username or password is incorrect.'],
    [
      'a list',
      ['The username field is required.', 'The password field is required.'],
      'The username field is required.\nThe password field is required.',
    ],
    ['a map', { reason: 'nope' }, undefined],
    ['a number', 42, undefined],
  ])('status "error" with %s shows what the service said and stores nothing', async (_, message, shown) => {
    service.on('POST /login', { status: 'error', message });
    const c = controller();
    fillSignIn(c);
    await c.login();
    if (shown === undefined) expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(shown, { title: 'Error' });
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(routeNames()).toEqual(['/loginScreen']);
    // A refusal keeps the typed values, so the user can correct them without starting over; only a
    // success clears the form.
    expect(c.signInForm.values()).toEqual({ signInUserName: 'demo', signInPassword: 'Demo@1234' });
  });

  // A login success must carry a map with a usable token. A bare text or a list is shown as it
  // came, under the title "Error"; the other shapes give the fixed format message. A token with a
  // tab, a control character or a letter such as "ø" is refused like one with a line break.
  it.each([
    ['a bare text', 'abc123', 'abc123'],
    ['a list', ['odd', 'reply'], 'odd\nreply'],
    ['null', null, 'Bad response format.'],
    ['a number', 7, 'Bad response format.'],
    ['an object without a token', { message: 'Login successful.' }, 'Bad response format.'],
    [
      'an object whose token is not a text',
      { message: 'Login successful.', token: { v: 1 } },
      'Bad response format.',
    ],
    ['an object with an empty token', { message: 'Login successful.', token: '' }, 'Bad response format.'],
    [
      'a token holding a line break',
      { message: 'Login successful.', token: 'tok\r\nX-Extra: 1' },
      'Bad response format.',
    ],
    [
      'a token holding a control character',
      { message: 'Login successful.', token: 'tok\u0000en' },
      'Bad response format.',
    ],
    ['a token holding a tab', { message: 'Login successful.', token: 'tok\ten' }, 'Bad response format.'],
    [
      'a token holding Latin-1 text',
      { message: 'Login successful.', token: 'tøken' },
      'Bad response format.',
    ],
    [
      'a token holding text beyond Latin-1',
      { message: 'Login successful.', token: 'токен' },
      'Bad response format.',
    ],
  ])('a success whose message is %s is an error, never a token', async (_, message, shown) => {
    service.on('POST /login', { status: 'success', message });
    const c = controller();
    fillSignIn(c);
    await c.login();
    // Exactly one notice: the "Login successful." inside some of these replies must not appear
    // beside the error.
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(shown, { title: 'Error' });
    expect(HiveHelp.read('token')).toBeUndefined();
    // Looks at the log of writes, not at the final data, so a token that was stored and then
    // removed again would fail too.
    expect(fakeSecureStore.writes.filter((wr) => wr.name === 'token')).toEqual([]);
    expect(routeNames()).toEqual(['/loginScreen']);
  });

  it('a failed request stores nothing and leaves the form as typed', async () => {
    service.on('POST /login', () => ({ status: 500, body: {} }));
    const c = controller();
    fillSignIn(c);
    await c.login();
    // An HTTP failure is reported with its status code and without the title that refusals from
    // the service carry.
    expect(snack).toHaveBeenCalledWith('Internal server error || 500');
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(c.signInForm.text('signInUserName')).toBe('demo');
    expect(c.isLoading).toBe(false);
  });

  it('a suspension reply stores no token', async () => {
    service.on('POST /login', { status: 'error', message: 'Your account has been suspend' });
    const c = controller();
    fillSignIn(c);
    await c.login();
    expect(HiveHelp.read('token')).toBeUndefined();
  });
});

describe('"Remember me"', () => {
  const ok = { status: 'success', message: { message: 'Login successful.', token: 'tok' } };

  it('on: keeps the user name in the box and the password only in protected storage', async () => {
    service.on('POST /login', ok);
    const c = controller();
    c.setRemember(true);
    fillSignIn(c, 'demo', 'Pw-1');
    await c.login();
    await HiveHelp.flush();
    // The plain box holds JSON, hence the quotes inside '"demo"', while protected storage holds
    // the password as bare text.
    expect(fakeKeyValue.data.get('hiveinit:userName')).toBe('"demo"');
    expect(fakeKeyValue.data.get('hiveinit:isRemember')).toBe('true');
    expect(fakeSecureStore.data.get('userPass')).toBe('Pw-1');
    // Searches for the name anywhere in the keys, so the password entry is found under another
    // prefix as well.
    expect([...fakeKeyValue.data.keys()].some((k) => k.includes('userPass'))).toBe(false);
  });

  // Name and password are left over although the box is off. The prefill takes the stored false
  // into the controller, and the successful login then has to delete both entries instead of
  // leaving them alone.
  it('off: a successful sign-in forgets what an earlier user left remembered', async () => {
    HiveHelp.write('userName', 'earlier');
    HiveHelp.write('userPass', 'earlier-pw');
    HiveHelp.write('isRemember', false);
    service.on('POST /login', ok);
    const c = controller();
    c.prefillSignIn();
    fillSignIn(c);
    await c.login();
    await HiveHelp.flush();
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect(HiveHelp.read('userPass')).toBeUndefined();
    expect(fakeSecureStore.data.has('userPass')).toBe(false);
    expect(fakeKeyValue.data.has('hiveinit:userName')).toBe(false);
  });

  it('turning the box off forgets the remembered user name and password at once', async () => {
    HiveHelp.write('userName', 'demo');
    HiveHelp.write('userPass', 'Pw-1');
    const c = controller();
    c.setRemember(true);
    // No sign-in follows: switching the box off must itself delete the stored pair, and isRemember
    // stays behind as false instead of being removed.
    c.setRemember(false);
    await HiveHelp.flush();
    expect(HiveHelp.read('isRemember')).toBe(false);
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect(fakeSecureStore.data.has('userPass')).toBe(false);
  });

  // The box alone saves no credentials. They are written after the service accepts them, so a
  // mistyped password is never offered at the next prefill.
  it('a failed sign-in with the box on remembers nothing', async () => {
    service.on('POST /login', { status: 'error', message: 'The username or password is incorrect.' });
    const c = controller();
    c.setRemember(true);
    fillSignIn(c);
    await c.login();
    expect(HiveHelp.read('userName')).toBeUndefined();
    expect(HiveHelp.read('userPass')).toBeUndefined();
  });

  // The fields are filled together or not at all: the flag must be exactly true and both texts
  // non-empty. The box follows the flag alone, so true with a missing password gives empty fields
  // and a ticked box, while 'yes' counts as off.
  it.each([
    // isRemember, userName, userPass → user field, password field, box
    [true, 'demo', 'pw', 'demo', 'pw', true],
    // The web build keeps the password in memory only: after a reload the name alone fills nothing.
    [true, 'demo', undefined, '', '', true],
    [true, 'demo', '', '', '', true],
    [true, undefined, 'pw', '', '', true],
    [false, 'demo', 'pw', '', '', false],
    [undefined, 'demo', 'pw', '', '', false],
    ['yes', 'demo', 'pw', '', '', false],
  ])(
    'prefill with isRemember %j, userName %j, password %j',
    (remember, user, pass, wantUser, wantPass, box) => {
      // Undefined skips the write, so the key is really absent and not stored with an empty value.
      // The cast lets the row with 'yes' through the type check.
      if (remember !== undefined) HiveHelp.write('isRemember', remember as boolean);
      if (user !== undefined) HiveHelp.write('userName', user);
      if (pass !== undefined) HiveHelp.write('userPass', pass);
      const c = controller();
      c.prefillSignIn();
      expect(c.signInForm.values()).toEqual({ signInUserName: wantUser, signInPassword: wantPass });
      expect(c.isRemember).toBe(box);
    },
  );
});

describe('sign-up', () => {
  it('compares the passwords exactly and sends nothing when they differ', async () => {
    const c = controller();
    // Differs from the password in the case of one letter, which rules out a comparison that
    // ignores case.
    fillSignUp(c, { confirm: 'secret@123' });
    await c.submitSignUp();
    expect(snack).toHaveBeenCalledWith(PASSWORD_MISMATCH);
    // Pins the wording itself; the check against the constant would pass with any text.
    expect(PASSWORD_MISMATCH).toBe("Your Password and Confirm Password didn't match!");
    expect(service.seen).toEqual([]);
  });

  it('sends the ten keys in order, with the default country, and opens the home shell', async () => {
    service.on('POST /register', { status: 'success', message: 'tok-new' });
    const c = controller();
    fillSignUp(c);
    await c.submitSignUp();

    const [req] = service.calls('POST /register');
    const body = JSON.parse(req.body!) as Record<string, string>;
    // The order needs a check of its own, because toEqual on the whole object below ignores the
    // order of keys.
    expect(Object.keys(body)).toEqual([
      'firstname',
      'lastname',
      'username',
      'email',
      'country_code',
      'phone_code',
      'country',
      'phone',
      'password',
      'password_confirmation',
    ]);
    expect(body).toEqual({
      firstname: 'Ada',
      lastname: 'Lovelace',
      username: 'ada',
      email: 'ada@example.test',
      country_code: 'US',
      phone_code: '+1',
      country: 'United States',
      phone: '5550101',
      password: 'Secret@123',
      password_confirmation: 'Secret@123',
    });
    // For a registration the message is the token itself, unlike the login reply, which wraps it
    // in a map next to its text.
    expect(HiveHelp.read('token')).toBe('tok-new');
    expect(snack).toHaveBeenCalledWith('User account created successfully.', { title: 'Success' });
    expect(routeNames()).toEqual(['/bottomNavBar']);
    expect(Object.values(c.signUpForm.values())).toEqual(['', '', '', '', '', '', '']);
    expect([c.countryCode, c.phoneCode, c.country]).toEqual(['US', '+1', 'United States']);
  });

  it('sends the picked country', async () => {
    // The reply is a refusal on purpose: the request body is what counts here, and it is complete
    // before any answer arrives.
    service.on('POST /register', { status: 'error', message: 'x' });
    const c = controller();
    fillSignUp(c);
    c.setCountry({ code: 'AE', dialCode: '+971', name: 'United Arab Emirates' });
    await c.submitSignUp();
    const body = JSON.parse(service.calls('POST /register')[0].body!);
    expect([body.country_code, body.phone_code, body.country]).toEqual([
      'AE',
      '+971',
      'United Arab Emirates',
    ]);
  });

  it.each([
    ['a text', 'The email has already been taken.', 'The email has already been taken.'],
    [
      'a list',
      ['The username has already been taken.', 'The email has already been taken.'],
      'The username has already been taken.\nThe email has already been taken.',
    ],
    ['a map', { email: ['taken'] }, undefined],
    ['a number', 0, undefined],
  ])('status "error" with %s keeps the form and stores nothing', async (_, message, shown) => {
    service.on('POST /register', { status: 'error', message });
    const c = controller();
    fillSignUp(c);
    await c.submitSignUp();
    if (shown === undefined) expect(snack).not.toHaveBeenCalled();
    else expect(snack).toHaveBeenCalledWith(shown, { title: 'Error' });
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(routeNames()).toEqual(['/loginScreen']);
    expect(c.signUpForm.text('firstName')).toBe('Ada');
  });

  // As a bare text is the token here, empty and blank texts have to be refused explicitly, or '
  // ' would be stored as one. A list is still shown as the service's own words.
  it.each([
    ['a map', { token: 'tok' }, 'Bad response format.'],
    ['an empty text', '', 'Bad response format.'],
    ['blanks', '   ', 'Bad response format.'],
    ['null', null, 'Bad response format.'],
    ['a number', 12, 'Bad response format.'],
    ['a list', ['created'], 'created'],
    ['a text with a line break', 'tok\r\nX-Extra: 1', 'Bad response format.'],
    ['a text with a control character', 'tok\u0007en', 'Bad response format.'],
    ['Latin-1 text', 'tøken', 'Bad response format.'],
    ['text beyond Latin-1', 'токен', 'Bad response format.'],
  ])('a success whose message is %s stores no token', async (_, message, shown) => {
    service.on('POST /register', { status: 'success', message });
    const c = controller();
    fillSignUp(c);
    await c.submitSignUp();
    expect(snack).toHaveBeenCalledWith(shown, { title: 'Error' });
    expect(HiveHelp.read('token')).toBeUndefined();
    expect(routeNames()).toEqual(['/loginScreen']);
  });
});

describe('the profile holder between users', () => {
  it('a new sign-in empties the previous user before the home shell loads, so a failed load shows nobody', async () => {
    const profile = ProfileController.to;
    service.on('GET /profile', {
      status: 'success',
      message: {
        profile: {
          id: 1,
          firstname: 'Old',
          lastname: 'User',
          email: 'old@x',
          language_id: 2,
          language_rtl: '1',
          image: 'a',
        },
      },
    });
    // Loads a real previous user first, so the empty values checked later prove a reset and not
    // merely a fresh holder.
    await profile.getProfile();
    expect(profile.fullName).toBe('Old User');
    expect(profile.isRtl).toBe(true);

    service.on('POST /login', { status: 'success', message: { message: 'ok', token: 'tok-2' } });
    const c = controller();
    fillSignIn(c);
    await c.login();
    // The profile route would still answer with the old user at this point, so these blanks come
    // from the sign-in itself and not from a failed load.
    expect([profile.fullName, profile.email, profile.userId, profile.isRtl]).toEqual(['', '', '', false]);
    expect(profile.firstNameController.text).toBe('');
    // The stored e-mail is overwritten with an empty text, not removed, so a reader gets ''
    // instead of undefined.
    expect(HiveHelp.read('userEmail')).toBe('');

    service.on('GET /profile', () => ({ status: 500, body: {} }));
    await profile.getProfile();
    expect(profile.fullName).toBe('');
  });

  it('the same holds after a sign-up', async () => {
    const profile = ProfileController.to;
    // Set directly, without a profile request: this case is about the sign-up path running the
    // same reset.
    profile.fullName = 'Old User';
    profile.isRtl = true;
    service.on('POST /register', { status: 'success', message: 'tok' });
    const c = controller();
    fillSignUp(c);
    await c.submitSignUp();
    expect([profile.fullName, profile.isRtl]).toEqual(['', false]);
  });
});

describe('secrets', () => {
  // Both values share the prefix "canary-", so one pattern finds either of them wherever it turns
  // up.
  const CANARY_PASS = 'canary-pass-7f3a9';
  const CANARY_TOKEN = 'canary-token-c41d2';

  it('the password and the token never reach the plain box or the console', async () => {
    const printed: string[] = [];
    // Captures five console levels instead of printing them; restoreAllMocks in afterEach puts the
    // real methods back.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args.map(String).join(' '));
      });
    }
    service.on('POST /login', {
      status: 'success',
      message: { message: 'Login successful.', token: CANARY_TOKEN },
    });
    const c = controller();
    c.setRemember(true);
    fillSignIn(c, 'demo', CANARY_PASS);
    await c.login();
    // Reads the password back into the form, so the check covers the way out of storage as well as
    // the way in.
    c.prefillSignIn();
    await HiveHelp.flush();

    // Proves first that both secrets were stored. Without this, the checks for their absence below
    // would also pass if nothing had been saved.
    expect(fakeSecureStore.data.get('token')).toBe(CANARY_TOKEN);
    expect(fakeSecureStore.data.get('userPass')).toBe(CANARY_PASS);
    const plain = JSON.stringify(fakeKeyValue.writes);
    expect(plain).not.toContain(CANARY_PASS);
    expect(plain).not.toContain(CANARY_TOKEN);
    expect(printed.join('\n')).not.toMatch(/canary-/);
    expect(JSON.stringify(snack.mock.calls)).not.toMatch(/canary-/);
  });
});

describe('password reset by e-mail', () => {
  const sent = () => service.calls('POST /recovery-pass/get-email');

  it('the "@" rule decides the button; the field\'s whole text is sent, then the e-mail-sent screen opens', async () => {
    service.on('POST /recovery-pass/get-email', { status: 'success', message: 'Mail sent' });
    // The routes from beforeEach lack the e-mail-sent screen, so this test configures a stack that
    // knows it.
    Nav.configure(['/loginScreen', '/forgotPassScreen', '/emailSentScreen'], '/loginScreen');
    const c = controller();
    c.forgotPassForm.set('forgotPassEmail', 'ada');
    expect(c.forgotPassForm.filled).toBe(false);
    c.forgotPassForm.set('forgotPassEmail', ' ada@x.test ');
    expect(c.forgotPassForm.filled).toBe(true);
    await c.forgotPass();
    // The spaces around the address reach the service: the form checks for an "@" but does not
    // trim.
    expect(sent()[0].body).toBe('{"email":" ada@x.test "}');
    expect(snack).toHaveBeenCalledWith('Mail sent', { title: 'Success' });
    expect(routeNames()).toEqual(['/loginScreen', '/emailSentScreen']);
    expect(c.isLoading).toBe(false);
  });

  it('a refused address keeps the screen; a successful resend stays where it is', async () => {
    service.on('POST /recovery-pass/get-email', {
      status: 'error',
      message: "We can't find a user with that e-mail.",
    });
    const c = controller();
    c.forgotPassForm.set('forgotPassEmail', 'who@x.test');
    await c.forgotPass();
    expect(snack).toHaveBeenCalledWith("We can't find a user with that e-mail.", { title: 'Error' });
    expect(routeNames()).toEqual(['/loginScreen']);

    service.on('POST /recovery-pass/get-email', { status: 'success', message: 'Mail sent again' });
    // With isFromOtpPage the mail is sent again but no screen is opened, since the user is already
    // past that step. The address from the refused attempt is still in the form and is used again.
    await c.forgotPass({ isFromOtpPage: true });
    expect(routeNames()).toEqual(['/loginScreen']);
  });

  describe('resend countdown', () => {
    // Runs after the outer beforeEach, so the stores have been opened on real timers; likewise
    // real timers return before the outer afterEach flushes.
    beforeEach(() => {
      jest.useFakeTimers();
      service.on('POST /recovery-pass/get-email', { status: 'success', message: 'Mail sent' });
    });
    afterEach(() => jest.useRealTimers());

    // Turns the two countdown fields into one label, so a test can compare what a user would read.
    const shown = (c: AuthController) => (c.isTimerRunning ? `${c.remainingSeconds}s` : 'Resend');

    it('shows Resend, then 59s to 0s, then Resend again with 60 ready', async () => {
      const c = controller();
      await c.resendForgotPass();
      const seen: Record<number, string> = { 0: shown(c) };
      // The sending itself starts the timer, but the first tick comes a second later, so second 0
      // still reads "Resend". Tick 1 gives 60 - 1 = 59, tick 60 gives 0, and tick 61 stops the
      // timer and restores 60.
      for (let t = 1; t <= 61; t++) {
        jest.advanceTimersByTime(1000);
        seen[t] = shown(c);
      }
      expect([seen[0], seen[1], seen[2], seen[59], seen[60], seen[61]]).toEqual([
        'Resend',
        '59s',
        '58s',
        '1s',
        '0s',
        'Resend',
      ]);
      expect(c.remainingSeconds).toBe(60);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a second tap within the first second starts no second timer but sends again', async () => {
      const c = controller();
      await c.resendForgotPass();
      // Half a second in, isTimerRunning is still false, so the second tap gets through. The guard
      // against a second timer therefore cannot rest on that flag.
      jest.advanceTimersByTime(500);
      await c.resendForgotPass();
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(500);
      // The first timer keeps its rhythm: 500 + 500 ms after the first tap it ticks to 59. A
      // restarted timer would still show "Resend" here, and two timers would count down twice as
      // fast.
      expect(shown(c)).toBe('59s');
      jest.advanceTimersByTime(1000);
      expect(shown(c)).toBe('58s');
      expect(sent()).toHaveLength(2);
    });

    it('stops when its holder is deleted', async () => {
      const c = controller();
      await c.resendForgotPass();
      jest.advanceTimersByTime(3000);
      // Three ticks have brought the count to 57. Deleting the holder must cancel the interval, or
      // it would keep ticking on a discarded controller; the next lookup starts again at 60.
      Registry.delete(AuthController);
      expect(jest.getTimerCount()).toBe(0);
      expect(controller().remainingSeconds).toBe(60);
    });
  });
});
