/*
 * Builds the data the dev server starts from: users, languages, notification templates and Arabic
 * texts, plus the state object that ties them together. createState makes the user list first,
 * because the wallet and payment seeds take the ids from it and the transfer seed takes the list
 * itself. What belongs to one state, such as the user objects and the token map, is built anew on
 * each call. The tables at module level are shared by all states, so nothing may write to them at
 * run time.
 */
import { seedPayments, type PaymentState } from './payments';
import { seedTransfers, type TransferState } from './transfers_api';
import { seedWallets, type WalletState } from './wallets';

// Seeded data of the stand-in. `createState()` gives a fresh copy; a reset swaps the whole state.

export interface User {
  id: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  password: string;
  phone: string;
  /**
   * Dialling code with its plus sign, kept apart from `phone`: the second seeded user has "+971"
   * here and "501234567" there.
   */
  phone_code: string;
  country: string;
  country_code: string;
  address_one: string;
  address_two: string;
  /**
   * Refers to an id in LANGUAGES; languageById finds nothing for an id outside that table.
   */
  language_id: number;
  /**
   * The seeds write this as year-month-day text, not as a Date.
   */
  joined: string;
  /** Template keys switched on, per channel. */
  notify: Record<NotifyChannel, string[]>;
  /** Uploaded profile photo; the stock avatar while none. */
  photo?: { type: string; data: Buffer; version: number };
}

/**
 * These are the keys of User.notify. A template's status calls the e-mail channel `mail` instead
 * of `email`, so a channel name cannot index both objects directly.
 */
export type NotifyChannel = 'email' | 'sms' | 'push' | 'in_app';

export interface NotificationTemplate {
  id: number;
  name: string;
  /**
   * This text, not the id, is what User.notify stores, so renaming a key means changing the lists
   * in defaultNotify and seedUsers too.
   */
  key: string;
  /** "0" switches a channel off for the template. */
  status: { mail: string; sms: string; push: string; in_app: string };
}

/** The stand-in's notification templates. "LOGIN_ALERT" push cannot be turned off. */
export const NOTIFICATION_TEMPLATES: readonly NotificationTemplate[] = [
  {
    id: 1,
    name: 'Money Received',
    key: 'MONEY_RECEIVED',
    status: { mail: '1', sms: '1', push: '1', in_app: '1' },
  },
  { id: 2, name: 'Login Alert', key: 'LOGIN_ALERT', status: { mail: '1', sms: '0', push: '1', in_app: '1' } },
  {
    id: 3,
    name: 'Support Ticket Reply',
    key: 'TICKET_REPLY',
    status: { mail: '1', sms: '0', push: '1', in_app: '0' },
  },
];
/**
 * Must stay equal to the key of one entry in NOTIFICATION_TEMPLATES. Every seeded push list
 * contains it, including the short one of the user "second", so no account starts in a state that
 * the lock forbids.
 */
export const LOCKED_PUSH_TEMPLATE = 'LOGIN_ALERT';

/**
 * A function and not a constant, so that each user gets arrays of their own; with one shared
 * object, a change to one user's list would show up for the others. The SMS list holds a single
 * key because the other two templates have SMS switched off.
 */
const defaultNotify = (): Record<NotifyChannel, string[]> => ({
  email: ['MONEY_RECEIVED', 'LOGIN_ALERT'],
  sms: ['MONEY_RECEIVED'],
  push: ['MONEY_RECEIVED', 'LOGIN_ALERT', 'TICKET_REPLY'],
  in_app: ['MONEY_RECEIVED'],
});

export interface Language {
  id: number;
  name: string;
  short_name: string;
  /**
   * 1 for right to left and 0 otherwise, as a number. The profile answer carries the same flag as
   * text, "0" or "1".
   */
  rtl: number;
}

/**
 * The parts depend on each other: money, payments and transfers are seeded from the same users, so
 * replacing one part alone can leave ids that point nowhere.
 */
export interface State {
  users: User[];
  /** bearer token → user id */
  tokens: Map<string, number>;
  /**
   * Starts one above the highest seeded id. The last seeded user has id 23, so the first new
   * account can take 24.
   */
  nextUserId: number;
  /** Addresses a reset mail was sent to, in order. */
  resetMails: string[];
  /** Wallets and transactions of every user. */
  money: WalletState;
  /** Deposits, fund history, codes and payment intents. */
  pay: PaymentState;
  /** Recipients and stored transfers. */
  transfers: TransferState;
}

/**
 * The socket tests connect with this value written out as a literal, so changing it here means
 * changing it there as well.
 */
export const PUSHER_KEY = 'qelo-dev-key';
export const PUSHER_CLUSTER = 'mt1';

/**
 * Each entry needs a user in seedUsers with the same name and password. The two lists are written
 * separately and nothing checks that they agree.
 */
export const SEEDED_SIGN_INS = [
  { username: 'demo', password: 'Demo@1234', note: 'English, left to right' },
  { username: 'rtluser', password: 'Demo@1234', note: 'Arabic, right to left' },
  { username: 'second', password: 'Demo@1234', note: 'English, a second account to switch to' },
  // Forced through one check at sign-in; every code is 123456.
  { username: 'mailcheck', password: 'Demo@1234', note: 'e-mail code check' },
  { username: 'smscheck', password: 'Demo@1234', note: 'SMS code check' },
  { username: 'twofacheck', password: 'Demo@1234', note: 'two-factor code check' },
  { username: 'kycuser', password: 'Demo@1234', note: 'identity verification' },
  // One current card order each, in the state the name says.
  { username: 'cardpending', password: 'Demo@1234', note: 'card order pending' },
  { username: 'cardrejected', password: 'Demo@1234', note: 'card order rejected, may be re-submitted' },
  { username: 'cardreview', password: 'Demo@1234', note: 'card order in review' },
  { username: 'cardgenerated', password: 'Demo@1234', note: 'card generated, waiting for confirmation' },
] as const;

/**
 * The ids are also the keys of TRANSLATIONS and the values of User.language_id, so a new language
 * needs an entry in the translations table, even if only an empty one.
 */
export const LANGUAGES: readonly Language[] = [
  { id: 1, name: 'English', short_name: 'en', rtl: 0 },
  { id: 2, name: 'Arabic', short_name: 'ar', rtl: 1 },
];

// English label → translation. English itself needs no entries: screens fall back to the label.
export const TRANSLATIONS: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  1: {},
  2: {
    'Log In': 'تسجيل الدخول',
    'Hello there, log in to continue!': 'مرحبًا، سجّل الدخول للمتابعة!',
    'Username or Email': 'اسم المستخدم أو البريد الإلكتروني',
    Password: 'كلمة المرور',
    'Remember me': 'تذكرني',
    'Forgot Your Password?': 'هل نسيت كلمة المرور؟',
    "Don't have an account?": 'ليس لديك حساب؟',
    'Create account': 'إنشاء حساب',
    Home: 'الرئيسية',
    Cards: 'البطاقات',
    Recipients: 'المستلمون',
    Profile: 'الملف الشخصي',
    'Edit Profile': 'تعديل الملف الشخصي',
    Language: 'اللغة',
    Save: 'حفظ',
    'Profile Settings': 'إعدادات الملف الشخصي',
    'Joined At': 'انضم في',
    'Theme Mode': 'وضع السمة',
    Auto: 'تلقائي',
    On: 'تشغيل',
    Off: 'إيقاف',
    Notification: 'الإشعارات',
    'Change Password': 'تغيير كلمة المرور',
    'Identity Verification': 'التحقق من الهوية',
    '2FA Security': 'أمان التحقق بخطوتين',
    'Delete Account': 'حذف الحساب',
    Logout: 'تسجيل الخروج',
    'Do you want to Logout?': 'هل تريد تسجيل الخروج؟',
    Yes: 'نعم',
    No: 'لا',
    'First Name': 'الاسم الأول',
    'Last Name': 'اسم العائلة',
    Username: 'اسم المستخدم',
    'Phone Number': 'رقم الهاتف',
    'Preferred Language': 'اللغة المفضلة',
    'Address One': 'العنوان الأول',
    'Address Two': 'العنوان الثاني',
    'Enter First Name': 'أدخل الاسم الأول',
    'Enter Last Name': 'أدخل اسم العائلة',
    'Enter Number': 'أدخل الرقم',
    'Enter Address': 'أدخل العنوان',
    'Select Language': 'اختر اللغة',
    'Update Profile': 'تحديث الملف الشخصي',
    'Pick from Camera': 'التقاط من الكاميرا',
    'Pick from Gallery': 'اختيار من المعرض',
    'Current Password': 'كلمة المرور الحالية',
    'New Password': 'كلمة المرور الجديدة',
    'Confirm Password': 'تأكيد كلمة المرور',
    'Enter Current Password': 'أدخل كلمة المرور الحالية',
    'Enter New Password': 'أدخل كلمة المرور الجديدة',
    'Update Password': 'تحديث كلمة المرور',
    'Notification Permission': 'أذونات الإشعارات',
    'Forgot Password': 'نسيت كلمة المرور',
    'Enter Email Address': 'أدخل البريد الإلكتروني',
    'Send Recovery Link': 'إرسال رابط الاستعادة',
    Email: 'البريد الإلكتروني',
    "Don't receive any link?": 'لم يصلك أي رابط؟',
    Resend: 'إعادة الإرسال',
  },
};

export const APP_CONFIG = {
  base_currency: 'USD',
  base_currency_symbol: '$',
  site_title: 'Qelo',
};

/**
 * Ids fall into three groups: 1 to 3, 10 to 13 and 20 to 23. The tests rely on "demo" being 1 and
 * "rtluser" being 2, since the push channel names contain the id.
 */
function seedUsers(): User[] {
  // The mapped groups derive id and phone from the position: "kycuser" is at index 3 and gets id
  // 13 and phone 5550203. An eleventh name in that group would get id 20 and clash with the first
  // card user. The card users' last name drops the four letters "card" and capitalises the rest,
  // so "cardpending" becomes "Pending"; a name without that prefix would be cut wrongly.
  return [
    {
      id: 1,
      firstname: 'Demo',
      lastname: 'User',
      username: 'demo',
      email: 'demo@qelo.test',
      password: 'Demo@1234',
      phone: '5550100',
      phone_code: '+1',
      country: 'United States',
      country_code: 'US',
      address_one: '1 Main Street',
      address_two: '',
      language_id: 1,
      joined: '2024-01-15',
      notify: defaultNotify(),
    },
    {
      id: 2,
      firstname: 'Rami',
      lastname: 'Haddad',
      username: 'rtluser',
      email: 'rtl@qelo.test',
      password: 'Demo@1234',
      phone: '501234567',
      phone_code: '+971',
      country: 'United Arab Emirates',
      country_code: 'AE',
      address_one: '12 Palm Road',
      address_two: 'Dubai',
      language_id: 2,
      joined: '2024-03-02',
      notify: defaultNotify(),
    },
    {
      id: 3,
      firstname: 'Sam',
      lastname: 'Second',
      username: 'second',
      email: 'second@qelo.test',
      password: 'Demo@1234',
      phone: '5550199',
      phone_code: '+44',
      country: 'United Kingdom',
      country_code: 'GB',
      address_one: '3 High Street',
      address_two: '',
      language_id: 1,
      joined: '2025-06-30',
      notify: { email: [], sms: [], push: ['LOGIN_ALERT'], in_app: [] },
    },
    ...(['mailcheck', 'smscheck', 'twofacheck', 'kycuser'] as const).map((username, i) => ({
      id: 10 + i,
      firstname: 'Forced',
      lastname: username,
      username,
      email: `${username}@qelo.test`,
      password: 'Demo@1234',
      phone: `555020${i}`,
      phone_code: '+1',
      country: 'United States',
      country_code: 'US',
      address_one: '2 Check Street',
      address_two: '',
      language_id: 1,
      joined: '2024-05-01',
      notify: defaultNotify(),
    })),
    ...(['cardpending', 'cardrejected', 'cardreview', 'cardgenerated'] as const).map((username, i) => ({
      id: 20 + i,
      firstname: 'Card',
      lastname: username.slice(4, 5).toUpperCase() + username.slice(5),
      username,
      email: `${username}@qelo.test`,
      password: 'Demo@1234',
      phone: `555030${i}`,
      phone_code: '+1',
      country: 'United States',
      country_code: 'US',
      address_one: '4 Card Street',
      address_two: '',
      language_id: 1,
      joined: '2024-07-01',
      notify: defaultNotify(),
    })),
  ];
}

export function createState(): State {
  // Kept in a variable because every seed below must see the same list. It must not be empty, as
  // Math.max without arguments gives -Infinity and nextUserId would be useless.
  const users = seedUsers();
  return {
    users,
    tokens: new Map(),
    nextUserId: Math.max(...users.map((u) => u.id)) + 1,
    resetMails: [],
    money: seedWallets(users.map((u) => u.id)),
    pay: seedPayments(users.map((u) => u.id)),
    transfers: seedTransfers(users),
  };
}

/**
 * Gives undefined for an id that is not in the table, for example 99, so callers have to handle
 * that case.
 */
export function languageById(id: number): Language | undefined {
  return LANGUAGES.find((l) => l.id === id);
}
