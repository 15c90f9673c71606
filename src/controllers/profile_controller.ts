import { Controller, Nav, Registry } from '@/framework';
import { type Profile, ProfileModel } from '@/data/models/profile_model';
import { ProfileRepo } from '@/data/repositories/profile_repo';
import { DEFAULT_DIAL_COUNTRY } from '@/config/dial_country';
import { fileSize } from '@/platform/file_size';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { Helpers } from '@/utils/services/helpers';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { FieldSet, TextController } from '@/framework/forms';
import { Session, type ResetCause } from '@/utils/services/session';

import { PROFILE_STORE_COPIES, profileChanged } from './user_session';
import { settle, successEnvelope, whileBusy } from './request';
import { endSession } from './sign_out';

/** A photo of this many bytes or more is refused before upload. */
export const MAX_PHOTO_BYTES = 4 * 1024 * 1024;
export const PHOTO_TOO_LARGE = 'Image size exceeds 4 MB. Please choose a smaller image.';
export const PASSWORD_MISMATCH = "New Password and Confirm Password didn't match!";
export const DELETE_WORD = 'DELETE';
export const DELETE_FIELD_NEUTRAL = '#EAEAEA';
export const DELETE_FIELD_REFUSED = 'rgba(255, 100, 100, 0.8)';

/**
 * The editor's fields in the order they are checked: the first empty one is named (blanks
 * count as text); the e-mail and the second address line are not checked.
 */
const PROFILE_FIELDS = {
  firstName: {},
  lastName: {},
  userName: {},
  addressOne: {},
  phone: {},
  email: { required: false },
  addressTwo: { required: false },
} as const;
type ProfileField = keyof typeof PROFILE_FIELDS;

const PROFILE_MISSING: Record<ProfileField, string> = {
  firstName: 'First Name is required',
  lastName: 'Last Name is required',
  userName: 'User Name is required',
  addressOne: 'Address Line 1 is required',
  phone: 'Phone Nubmer is required',
  email: '',
  addressTwo: '',
};

const PASSWORD_FIELDS = ['currentPassword', 'newPassword', 'confirmPassword'] as const;
type PasswordField = (typeof PASSWORD_FIELDS)[number];

const PASSWORD_MISSING: Record<PasswordField, string> = {
  currentPassword: 'Current Password is required',
  newPassword: 'New Password is required',
  confirmPassword: 'Confirm Password is required',
};

/** The copied fields before any profile has loaded. */
const noProfile = () => ({
  profileList: [] as Profile[],
  userId: '',
  fullName: '',
  email: '',
  joinDate: '',
  userImage: '',
  languageId: '1',
  languageName: 'English',
  isRtl: false,
  ...DEFAULT_DIAL_COUNTRY,
});

const textForm = (v: number | string | undefined): string | undefined =>
  v === undefined ? undefined : String(v);

/** The signed-in user's profile, copied into plain fields, the editor's fields and the store. */
export class ProfileController extends Controller {
  static get to(): ProfileController {
    return Registry.find(ProfileController);
  }

  isLoading = false;
  // The copied fields; noProfile() gives their values before any profile has loaded.
  profileList!: Profile[];
  userId!: string;
  fullName!: string;
  email!: string;
  joinDate!: string;
  userImage!: string;
  languageId!: string;
  languageName!: string;
  isRtl!: boolean;
  countryCode!: string;
  phoneCode!: string;
  country!: string;

  /** The profile editor's inputs, filled by each profile load. */
  readonly profileForm = new FieldSet<ProfileField>(PROFILE_FIELDS);
  get firstNameController(): TextController {
    return this.profileForm.controller('firstName');
  }
  get lastNameController(): TextController {
    return this.profileForm.controller('lastName');
  }
  get userNameController(): TextController {
    return this.profileForm.controller('userName');
  }
  /** Not shown; its text is sent. */
  get emailController(): TextController {
    return this.profileForm.controller('email');
  }
  get phoneController(): TextController {
    return this.profileForm.controller('phone');
  }
  get addressOneController(): TextController {
    return this.profileForm.controller('addressOne');
  }
  get addressTwoController(): TextController {
    return this.profileForm.controller('addressTwo');
  }

  /** Busy flag of the profile editor's save, also raised by the language download. */
  isUpdating = false;
  /** A language was picked since the editor was opened. */
  isLanguageChanged = false;
  /** The last photo picked for the profile. */
  pickedImage: PickedImage | undefined;

  /** The password change's inputs, in the order they are checked. */
  readonly passwordForm = new FieldSet<PasswordField>(PASSWORD_FIELDS);
  get currentPasswordController(): TextController {
    return this.passwordForm.controller('currentPassword');
  }
  get newPasswordController(): TextController {
    return this.passwordForm.controller('newPassword');
  }
  get confirmPasswordController(): TextController {
    return this.passwordForm.controller('confirmPassword');
  }
  isCurrentPassObscure = true;
  isNewPassObscure = true;
  isConfirmPassObscure = true;

  deleteController = new TextController();
  isDeleting = false;
  deleteFieldColor = DELETE_FIELD_NEUTRAL;

  constructor() {
    super();
    Object.assign(this, noProfile());
  }

  override update(): void {
    super.update();
    profileChanged.notify();
  }

  get textDirection(): 'ltr' | 'rtl' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  async getProfile(): Promise<void> {
    this.isLoading = true;
    this.update();
    let reply;
    try {
      reply = await ProfileRepo.getProfile();
    } finally {
      this.profileList = [];
      this.isLoading = false;
      this.update();
    }
    const envelope = await successEnvelope(reply);
    const profile = envelope && ProfileModel.fromJson(envelope).message?.profile;
    if (!profile) return;
    this.profileList.push(profile);
    this._getInfo(profile);
  }

  /**
   * Forgets the previous user's profile, so a failed load shows nobody rather than the
   * one who signed in before. The store's copies are emptied only when another user signs
   * in; a sign-out leaves them for the next user of the device.
   */
  clearProfile({ storeCopies = true }: { storeCopies?: boolean } = {}): void {
    Object.assign(this, noProfile());
    this.profileForm.clear();
    if (storeCopies) for (const key of PROFILE_STORE_COPIES) HiveHelp.write(key, '');
    this.update();
  }

  /** Forgets everything one user typed or picked; runs whenever a session starts or ends. */
  resetForNextUser(cause: ResetCause): void {
    this.clearProfile({ storeCopies: cause === 'signIn' });
    this.clearChangePasswordVal();
    this.deleteController.clear();
    this.deleteFieldColor = DELETE_FIELD_NEUTRAL;
    this.pickedImage = undefined;
    this.isLanguageChanged = false;
    this.update();
  }

  /** The language picked in the editor: its id is sent with the next update. */
  chooseLanguage(id: number | string): void {
    this.languageId = String(id);
    this.isLanguageChanged = true;
    this.update();
  }

  setCountry(country: { code: string; dialCode: string; name: string }): void {
    this.countryCode = country.code;
    this.phoneCode = country.dialCode;
    this.country = country.name;
  }

  /**
   * "Update Profile": a newly picked language's translation map comes first, even when a
   * check fails afterwards; a language request that got no usable reply stops the tap.
   */
  async onUpdateProfileTap(
    downloadLanguage: (id: string) => Promise<boolean>,
    pageKey?: string,
  ): Promise<void> {
    Helpers.hideKeyboard();
    if (this.isLanguageChanged && !(await downloadLanguage(this.languageId))) return;
    await this.validateEditProfile(pageKey);
  }

  async validateEditProfile(pageKey?: string): Promise<void> {
    const [missing] = this.profileForm.missing();
    if (missing) {
      Helpers.showSnackBar(PROFILE_MISSING[missing]);
      return;
    }
    await this.updateProfile(pageKey);
  }

  async updateProfile(pageKey?: string): Promise<void> {
    const reply = await whileBusy(this, 'isUpdating', () =>
      ProfileRepo.profileUpdate({
        first_name: this.firstNameController.text,
        last_name: this.lastNameController.text,
        username: this.userNameController.text,
        email: this.emailController.text,
        phone: this.phoneController.text,
        language_id: this.languageId,
        address_one: this.addressOneController.text,
        address_two: this.addressTwoController.text,
        phone_code: this.phoneCode,
        country: this.country,
        country_code: this.countryCode,
      }),
    );
    if ((await settle(reply, { showSuccess: true })).outcome !== 'success') return;
    void this.getProfile();
    if (pageKey) Nav.remove(pageKey);
    this.update();
  }

  async pickImage(source: ImageSource): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await imagePicker.pick(source);
    } catch (error) {
      Helpers.showSnackBar(
        error instanceof Error && error.message ? error.message : 'Could not open the photo.',
      );
      return;
    }
    if (!picked) return;
    const size = picked.size ?? (await fileSize.of(picked.uri));
    this.pickedImage = picked;
    if (size === undefined) {
      // Unknown length: never send what might break the limit.
      Helpers.showSnackBar('Could not read the photo. Please choose another image.');
      return;
    }
    if (size >= MAX_PHOTO_BYTES) {
      Helpers.showSnackBar(PHOTO_TOO_LARGE);
      return;
    }
    await this.updateProfilePhoto(picked);
    this.update();
  }

  async updateProfilePhoto(photo: PickedImage): Promise<void> {
    this.update();
    const reply = await ProfileRepo.profileImageUpload({
      field: 'image',
      uri: photo.uri,
      filename: photo.name,
      mimeType: photo.mimeType,
    });
    this.update();
    if ((await settle(reply, { showSuccess: true })).outcome !== 'success') return;
    // The reload brings the new photo; what the user typed meanwhile stays in the form.
    const edits = this.profileForm.entries();
    const choices = {
      languageId: this.languageId,
      countryCode: this.countryCode,
      phoneCode: this.phoneCode,
      country: this.country,
    };
    await this.getProfile();
    if (this.profileList.length > 0) {
      for (const [name, text] of edits) this.profileForm.set(name, text);
      Object.assign(this, this.isLanguageChanged ? choices : { ...choices, languageId: this.languageId });
    }
    this.update();
  }

  toggleCurrentPassObscure(): void {
    this.isCurrentPassObscure = !this.isCurrentPassObscure;
    this.update();
  }

  newPassObscure(): void {
    this.isNewPassObscure = !this.isNewPassObscure;
    this.update();
  }

  confirmPassObscure(): void {
    this.isConfirmPassObscure = !this.isConfirmPassObscure;
    this.update();
  }

  /** "Update Password": presence of each field in order, then the comparison, then the request. */
  async onUpdatePasswordTap(pageKey?: string): Promise<void> {
    if (this.isLoading) return;
    const [missing] = this.passwordForm.missing();
    if (missing) {
      Helpers.showSnackBar(PASSWORD_MISSING[missing]);
      return;
    }
    Helpers.hideKeyboard();
    await this.validateUpdatePass(pageKey);
  }

  async validateUpdatePass(pageKey?: string): Promise<void> {
    if (this.newPasswordController.text !== this.confirmPasswordController.text) {
      Helpers.showSnackBar(PASSWORD_MISMATCH);
      return;
    }
    await this.updateProfilePass(pageKey);
  }

  async updateProfilePass(pageKey?: string): Promise<void> {
    const reply = await whileBusy(this, 'isLoading', () =>
      ProfileRepo.profilePassUpdate({
        current_password: this.currentPasswordController.text,
        password: this.newPasswordController.text,
        password_confirmation: this.confirmPasswordController.text,
      }),
    );
    if ((await settle(reply, { showSuccess: true })).outcome !== 'success') return;
    this.clearChangePasswordVal();
    if (pageKey) Nav.remove(pageKey);
    this.update();
  }

  /** Empties the three password fields; the hide flags stay. */
  clearChangePasswordVal(): void {
    this.passwordForm.clear();
  }

  /** "Delete Account": only the exact word, untrimmed, sends the request. */
  async onDeleteTap(): Promise<void> {
    const word = this.deleteController.text;
    if (word !== DELETE_WORD) {
      this.deleteFieldColor = DELETE_FIELD_REFUSED;
      this.update();
      Helpers.showSnackBar(
        word === ''
          ? 'Delete field is required.'
          : 'To confirm deletion, type \u201cDELETE\u201d accurately.',
      );
      return;
    }
    await this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    if (this.isDeleting) return;
    const reply = await whileBusy(this, 'isDeleting', () => ProfileRepo.deleteAccount());
    if ((await settle(reply, { showSuccess: true })).outcome !== 'success') return;
    // The whole store goes, the protected entries with it; the holders forget the user.
    endSession('deleted');
    this.update();
  }

  resetDeleteFieldColor(): void {
    this.deleteFieldColor = DELETE_FIELD_NEUTRAL;
    this.update();
  }

  private _getInfo(profile: Profile): void {
    this.userId = textForm(profile.id) ?? '';
    this.fullName = `${profile.firstname} ${profile.lastname}`;
    this.email = profile.email ?? '';
    this.joinDate = profile.userJoinDate ?? '';
    this.userImage = profile.image;
    this.firstNameController.text = profile.firstname;
    this.lastNameController.text = profile.lastname;
    this.userNameController.text = profile.username ?? '';
    this.emailController.text = profile.email ?? '';
    this.phoneController.text = profile.phone ?? '';
    this.addressOneController.text = profile.addressOne;
    this.addressTwoController.text = profile.addressTwo;
    this.languageId = textForm(profile.languageId) ?? '1';
    this.isRtl = profile.languageId !== undefined && textForm(profile.languageRtl) === '1';
    this.languageName = profile.language ?? 'English';
    this.phoneCode = profile.phoneCode;
    this.country = profile.country;
    this.countryCode = profile.countryCode;
    HiveHelp.write('userEmail', this.email);
    HiveHelp.write('userPhone', this.phoneController.text);
    HiveHelp.write('userPhoneCode', profile.phoneCode);
    HiveHelp.write('userProfile', profile.image);
    this.update();
  }
}

// Nothing one user typed, picked or loaded outlives that user's session.
Session.onReset((cause) => {
  if (Registry.hasInstance(ProfileController)) ProfileController.to.resetForNextUser(cause);
});
