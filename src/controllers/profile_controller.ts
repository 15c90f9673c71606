import { Controller, Registry } from '@/framework';
import { type Profile, ProfileModel } from '@/data/models/profile_model';
import { ProfileRepo } from '@/data/repositories/profile_repo';
import { DEFAULT_DIAL_COUNTRY } from '@/config/dial_country';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import { TextController } from '@/framework/forms';
import type { StoreKey } from '@/utils/services/localstorage/store_keys';
import { Session } from '@/utils/services/session';

import { successEnvelope } from './request';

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

const STORE_COPIES: readonly StoreKey[] = ['userEmail', 'userPhone', 'userPhoneCode', 'userProfile'];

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

  firstNameController = new TextController();
  lastNameController = new TextController();
  userNameController = new TextController();
  emailController = new TextController();
  phoneController = new TextController();
  addressOneController = new TextController();
  addressTwoController = new TextController();

  /** Busy flag of the profile editor's save, also raised by the language download. */
  isUpdating = false;

  constructor() {
    super();
    Object.assign(this, noProfile());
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
    for (const field of this.editorFields()) field.clear();
    if (storeCopies) for (const key of STORE_COPIES) HiveHelp.write(key, '');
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

  private editorFields(): TextController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.userNameController,
      this.emailController,
      this.phoneController,
      this.addressOneController,
      this.addressTwoController,
    ];
  }
}

// One user's profile never outlives that user's session.
Session.onReset((cause) => {
  if (Registry.hasInstance(ProfileController)) ProfileController.to.clearProfile({ storeCopies: cause === 'signIn' });
});
