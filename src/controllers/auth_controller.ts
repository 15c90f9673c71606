import { Controller, Nav, Registry } from '@/framework';
import { LoginMessage, registerToken } from '@/data/models/auth_model';
import { AuthRepo } from '@/data/repositories/auth_repo';
import { ApiStatus, textOf } from '@/data/source/check_status';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { Session } from '@/utils/services/session';
import { TextController } from '@/views/widgets/text_controller';
import { DEFAULT_DIAL_COUNTRY } from '@/config/dial_country';

import { successEnvelope, whileBusy } from './request';

export const PASSWORD_MISMATCH = "Your Password and Confirm Password didn't match!";

/** The mirrors each form's button waits for; each has a text field named after it plus "Controller". */
const SIGN_IN = ['signInUserName', 'signInPassword'] as const;
const SIGN_UP = [
  'firstName',
  'lastName',
  'signUpEmail',
  'signUpUserName',
  'phone',
  'signUpPassword',
  'confirmPassword',
] as const;
/** Mirrors kept exactly as typed; the e-mail has its own rule (`setSignUpEmail`). */
export type PlainMirror = Exclude<(typeof SIGN_IN)[number] | (typeof SIGN_UP)[number], 'signUpEmail'>;

/** Shown when a success reply carries nothing we can use; the client's own text for unreadable replies. */
const BAD_REPLY = 'Bad response format.';

/**
 * Shows what a malformed success reply said, in the error style. A map is never
 * shown in its text form: it may carry a token.
 */
function showUnusable(message: unknown): void {
  if (typeof message === 'string' && message.trim() !== '') {
    Helpers.showSnackBar(message, { title: 'Error' });
  } else if (Array.isArray(message) && message.length > 0) {
    Helpers.showSnackBar(message.map(textOf).join('\n'), { title: 'Error' });
  } else {
    Helpers.showSnackBar(BAD_REPLY, { title: 'Error' });
  }
}

/** Fields and requests of sign-in, sign-up and the password reset. */
export class AuthController extends Controller {
  static get to(): AuthController {
    return Registry.find(AuthController);
  }

  isLoading = false;
  signInUserNameController = new TextController();
  signInPasswordController = new TextController();
  signInUserName = '';
  signInPassword = '';
  isRemember = false;

  firstNameController = new TextController();
  lastNameController = new TextController();
  signUpEmailController = new TextController();
  signUpUserNameController = new TextController();
  phoneController = new TextController();
  signUpPasswordController = new TextController();
  confirmPasswordController = new TextController();
  firstName = '';
  lastName = '';
  signUpUserName = '';
  /** The typed e-mail while it contains "@", else empty. */
  signUpEmail = '';
  phone = '';
  signUpPassword = '';
  confirmPassword = '';
  countryCode: string = DEFAULT_DIAL_COUNTRY.countryCode;
  phoneCode: string = DEFAULT_DIAL_COUNTRY.phoneCode;
  country: string = DEFAULT_DIAL_COUNTRY.country;

  forgotPassEmailController = new TextController();
  forgotPassEmail = '';
  /** One flag hides both the sign-in and the sign-up password. */
  isPassObscure = true;
  isConfirmPassObscure = true;
  remainingSeconds = 60;
  isTimerRunning = false;

  get canSignIn(): boolean {
    return !this.isLoading && this.signInFilled;
  }

  get signInFilled(): boolean {
    return SIGN_IN.every((m) => this[m] !== '');
  }

  get signUpFilled(): boolean {
    return SIGN_UP.every((m) => this[m] !== '');
  }

  get canSignUp(): boolean {
    return !this.isLoading && this.signUpFilled;
  }

  /** The change handler of every input but the sign-up e-mail. */
  setMirror(mirror: PlainMirror, text: string): void {
    this[mirror] = text;
    this.update();
  }

  setSignUpEmail(text: string): void {
    this.signUpEmail = text.includes('@') ? text : '';
    this.update();
  }

  togglePassObscure(): void {
    this.isPassObscure = !this.isPassObscure;
    this.update();
  }

  toggleConfirmPassObscure(): void {
    this.isConfirmPassObscure = !this.isConfirmPassObscure;
    this.update();
  }

  /** The country of the dial-code picker; the picker draws the choice itself. */
  setCountry(country: { code: string; dialCode: string; name: string }): void {
    this.countryCode = country.code;
    this.phoneCode = country.dialCode;
    this.country = country.name;
  }

  /**
   * The "Remember me" box. Turning it off also forgets the remembered user name and
   * password, so nobody ticking it later finds an earlier user's password prefilled.
   */
  setRemember(value: boolean): void {
    this.isRemember = value;
    HiveHelp.write('isRemember', value);
    if (!value) AuthController.forgetRemembered();
    this.update();
  }

  /**
   * Fills the sign-in form from what "Remember me" kept; runs once each time the
   * sign-in screen opens, never on redraws. The user name is prefilled even without
   * the password: in the web build the protected entry does not survive a reload.
   */
  prefillSignIn(): void {
    const remember = HiveHelp.read('isRemember');
    const userName = HiveHelp.read('userName');
    const password = HiveHelp.read('userPass');
    if (remember === true && typeof userName === 'string' && userName !== '') {
      this.signInUserNameController.text = userName;
      this.signInUserName = userName;
      if (typeof password === 'string' && password !== '') {
        this.signInPasswordController.text = password;
        this.signInPassword = password;
      }
    }
    if (typeof remember === 'boolean') this.isRemember = remember;
  }

  async login(): Promise<void> {
    const reply = await whileBusy(this, 'isLoading', () =>
      AuthRepo.login({ username: this.signInUserName, password: this.signInPassword }),
    );
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    const payload = LoginMessage.fromJson(envelope.message);
    if (!payload) {
      showUnusable(envelope.message);
      return;
    }
    if (payload.message !== undefined) await ApiStatus.checkStatus('success', payload.message);
    if (this.isRemember) {
      HiveHelp.write('userName', this.signInUserName);
      HiveHelp.write('userPass', this.signInPassword);
    } else {
      AuthController.forgetRemembered();
    }
    this.signIn(payload.token);
    this.clearSignInController();
  }

  /** Compares the two passwords before anything is sent. */
  async submitSignUp(): Promise<void> {
    if (this.signUpPasswordController.text !== this.confirmPasswordController.text) {
      Helpers.showSnackBar(PASSWORD_MISMATCH);
      return;
    }
    Helpers.hideKeyboard();
    await this.register();
  }

  async register(): Promise<void> {
    const reply = await whileBusy(this, 'isLoading', () =>
      AuthRepo.register({
        firstname: this.firstName,
        lastname: this.lastName,
        username: this.signUpUserName,
        email: this.signUpEmailController.text,
        country_code: this.countryCode,
        phone_code: this.phoneCode,
        country: this.country,
        phone: this.phone,
        password: this.signUpPassword,
        password_confirmation: this.confirmPassword,
      }),
    );
    const envelope = await successEnvelope(reply);
    if (!envelope) return;
    const token = registerToken(envelope.message);
    if (token === undefined) {
      // A text here was meant to be the token: never show it.
      showUnusable(typeof envelope.message === 'string' ? undefined : envelope.message);
      return;
    }
    await ApiStatus.checkStatus('success', 'User account created successfully.');
    this.signIn(token);
    this.clearSignUpController();
  }

  clearSignInController(): void {
    this.clearMirrors(SIGN_IN);
  }

  /** The country values stay. */
  clearSignUpController(): void {
    this.clearMirrors(SIGN_UP);
  }

  private clearMirrors(mirrors: typeof SIGN_IN | typeof SIGN_UP): void {
    for (const m of mirrors) this[`${m}Controller`].clear();
    for (const m of mirrors) this[m] = '';
  }

  private static forgetRemembered(): void {
    if (HiveHelp.read('userName') !== undefined) HiveHelp.remove('userName');
    if (HiveHelp.read('userPass') !== undefined) HiveHelp.remove('userPass');
  }

  /** Starts the new session (the last user's holders are reset) and opens the home shell. */
  private signIn(token: string): void {
    if (!Session.signIn(token)) return;
    Nav.offAllNamed('/bottomNavBar');
  }
}
