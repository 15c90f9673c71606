import { Controller, Nav, Registry } from '@/framework';
import { LoginMessage, registerToken } from '@/data/models/auth_model';
import { AuthRepo } from '@/data/repositories/auth_repo';
import { ApiStatus, textOf } from '@/data/source/check_status';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FieldSet } from '@/framework/forms';
import { Session } from '@/utils/services/session';
import { DEFAULT_DIAL_COUNTRY } from '@/config/dial_country';

import { settle, successEnvelope, whileBusy } from './request';

export const PASSWORD_MISMATCH = "Your Password and Confirm Password didn't match!";

/** An e-mail field counts as filled only once it holds an "@"; what is sent is the text as typed. */
const hasAt = (text: string) => text.includes('@');
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
  /** The inputs of the sign-in form, named after the values they hold. */
  readonly signInForm = new FieldSet(['signInUserName', 'signInPassword']);
  isRemember = false;

  readonly signUpForm = new FieldSet({
    firstName: {},
    lastName: {},
    signUpUserName: {},
    signUpEmail: { filledWhen: hasAt },
    phone: {},
    signUpPassword: {},
    confirmPassword: {},
  });
  countryCode: string = DEFAULT_DIAL_COUNTRY.countryCode;
  phoneCode: string = DEFAULT_DIAL_COUNTRY.phoneCode;
  country: string = DEFAULT_DIAL_COUNTRY.country;

  /** The password reset's e-mail, filled once it holds an "@". */
  readonly forgotPassForm = new FieldSet({ forgotPassEmail: { filledWhen: hasAt } });
  /** One flag hides both the sign-in and the sign-up password. */
  isPassObscure = true;
  isConfirmPassObscure = true;
  remainingSeconds = 60;
  isTimerRunning = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  get canSignIn(): boolean {
    return !this.isLoading && this.signInForm.filled;
  }

  get canSignUp(): boolean {
    return !this.isLoading && this.signUpForm.filled;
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
   * sign-in screen opens, never on redraws. A user name without its password fills
   * nothing (in the web build the password does not outlive a reload).
   */
  prefillSignIn(): void {
    const remember = HiveHelp.read('isRemember');
    const userName = HiveHelp.read('userName');
    const password = HiveHelp.read('userPass');
    if (remember === true && nonEmpty(userName) && nonEmpty(password)) {
      this.signInForm.set('signInUserName', userName);
      this.signInForm.set('signInPassword', password);
    }
    if (typeof remember === 'boolean') this.isRemember = remember;
  }

  async login(): Promise<void> {
    const { signInUserName, signInPassword } = this.signInForm.values();
    const reply = await whileBusy(this, 'isLoading', () =>
      AuthRepo.login({ username: signInUserName, password: signInPassword }),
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
      HiveHelp.write('userName', signInUserName);
      HiveHelp.write('userPass', signInPassword);
    } else {
      AuthController.forgetRemembered();
    }
    this.signIn(payload.token);
    this.clearSignInController();
  }

  /** Compares the two passwords before anything is sent. */
  async submitSignUp(): Promise<void> {
    if (this.signUpForm.text('signUpPassword') !== this.signUpForm.text('confirmPassword')) {
      Helpers.showSnackBar(PASSWORD_MISMATCH);
      return;
    }
    Helpers.hideKeyboard();
    await this.register();
  }

  async register(): Promise<void> {
    const v = this.signUpForm.values();
    const reply = await whileBusy(this, 'isLoading', () =>
      AuthRepo.register({
        firstname: v.firstName,
        lastname: v.lastName,
        username: v.signUpUserName,
        email: v.signUpEmail,
        country_code: this.countryCode,
        phone_code: this.phoneCode,
        country: this.country,
        phone: v.phone,
        password: v.signUpPassword,
        password_confirmation: v.confirmPassword,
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

  /** Asks for the reset mail; a resend from the e-mail-sent screen raises no busy flag. */
  async forgotPass({ isFromOtpPage = false }: { isFromOtpPage?: boolean } = {}): Promise<void> {
    const send = () => AuthRepo.forgotPass({ email: this.forgotPassForm.text('forgotPassEmail') });
    const reply = isFromOtpPage ? await send() : await whileBusy(this, 'isLoading', send);
    const { outcome } = await settle(reply, { showSuccess: true });
    if (outcome === 'success' && !isFromOtpPage) Nav.toNamed('/emailSentScreen');
  }

  /** "Resend": the countdown starts and the same address is sent again. */
  async resendForgotPass(): Promise<void> {
    this.startTimer();
    await this.forgotPass({ isFromOtpPage: true });
  }

  /**
   * The resend countdown, ticking once a second: "Resend" stays for the first second,
   * then 59s down to 0s, then "Resend" again. A countdown already running is left alone.
   */
  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      if (this.remainingSeconds < 1) {
        this.stopTimer();
        this.remainingSeconds = 60;
        this.isTimerRunning = false;
      } else {
        this.remainingSeconds -= 1;
        this.isTimerRunning = true;
      }
      this.update();
    }, 1000);
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  clearSignInController(): void {
    this.signInForm.clear();
  }

  /** The country values stay. */
  clearSignUpController(): void {
    this.signUpForm.clear();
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
