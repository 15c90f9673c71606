// The REST side of the stand-in: every reply is the service's envelope {status, message}.
// Its shapes and helpers live in ./reply.
import { randomBytes } from 'node:crypto';

import { Endpoints, type Endpoint } from '../src/data/source/endpoints';

import {
  APP_CONFIG,
  LANGUAGES,
  LOCKED_PUSH_TEMPLATE,
  NOTIFICATION_TEMPLATES,
  PUSHER_CLUSTER,
  PUSHER_KEY,
  State,
  TRANSLATIONS,
  User,
  languageById,
  type NotifyChannel,
} from './seed';
import {
  cardPayment,
  checkOtp,
  currencyRate,
  fundList,
  gatewaysFor,
  moneyExchange,
  paymentDone,
  paymentRequest,
  paymentWebview,
  sendOtp,
} from './payments';
import { dashboard, makeDefault, storeWallet, transactionPage } from './wallets';
import { fail, httpError, ok, type ApiReply, type ApiRequest } from './reply';
import { forcedCheck, verificationRoutes, type AreaRoute } from './verification_api';
import { manualPaymentRoutes } from './manual_payment_api';
import { cardRoutes } from './cards_api';
import { historyRoutes } from './history_api';
import { recipientRoutes } from './recipients_api';
import { requestRoutes } from './requests_api';
import { supportRoutes } from './support_api';
import { transferRoutes } from './transfers_api';

/**
 * What a handler receives for one request. The user is null on routes without auth. On routes with
 * auth, handleApi has already found the user, which is why those handlers can write user! without
 * a check.
 */
interface Context {
  req: ApiRequest;
  state: State;
  user: User | null;
  /** The id after the path of a segment endpoint, decoded. */
  segment?: string;
}

/** One endpoint of the app's table and how the stand-in answers it. */
interface Route {
  /**
   * The endpoint supplies the path, the method and whether an id follows the path. matchPath and
   * handleApi read them to pick the route.
   */
  endpoint: Endpoint;
  auth: boolean;
  handle: (ctx: Context) => ApiReply;
}

type Rule = 'required' | 'email' | 'min8';

/** Checks fields the way the service does: blanks count as missing, non-texts are refused. */
function validate(body: Record<string, unknown>, rules: Record<string, Rule[]>): string[] {
  // Errors are collected over all fields in the order of the rules, so one reply can list several.
  // An empty array means the body passed.
  const errors: string[] = [];
  for (const [field, fieldRules] of Object.entries(rules)) {
    const value = body[field];
    // A blank value skips the remaining rules: a required field gives a single error, and an
    // optional one gives none.
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (fieldRules.includes('required')) errors.push(`The ${field} field is required.`);
      continue;
    }
    // This applies even to a field with an empty rule list, so naming a field in the rules is
    // enough to refuse a number or an object.
    if (typeof value !== 'string') {
      errors.push(`The ${field} field must be a string.`);
      continue;
    }
    // The address is trimmed before the test because the handlers also store or compare it
    // trimmed.
    if (fieldRules.includes('email') && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim())) {
      errors.push(`The ${field} field must be a valid email address.`);
    }
    // The length is taken untrimmed, in line with passwords being stored and compared exactly as
    // sent.
    if (fieldRules.includes('min8') && value.length < 8) {
      errors.push(`The ${field} field must be at least 8 characters.`);
    }
  }
  return errors;
}

/**
 * Gives trimmed text, or an empty text for anything that is not a string, so callers can use it
 * before they have looked at the validation errors.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * Makes a token of 40 hex characters from 20 random bytes and maps it to the user id. Earlier
 * tokens stay in the map, so one user can be signed in several times at once.
 */
function issueToken(state: State, userId: number): string {
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

/**
 * Builds the profile as the service words it. The photo URL carries the version number, which
 * profileImage raises on each upload, so a new photo gets a new URL and a cached copy of the old
 * one is not reused.
 */
function profileOf(user: User, origin: string) {
  // An unknown language id falls back to the first language, so the three language fields are
  // always filled.
  const lang = languageById(user.language_id) ?? LANGUAGES[0];
  return {
    id: user.id,
    firstname: user.firstname,
    lastname: user.lastname,
    username: user.username,
    email: user.email,
    phone: user.phone,
    address_one: user.address_one,
    address_two: user.address_two,
    image: user.photo
      ? `${origin}/media/user-${user.id}?v=${user.photo.version}`
      : `${origin}/media/avatar.png`,
    userJoinDate: user.joined,
    language_id: lang.id,
    language_rtl: String(lang.rtl),
    Language: lang.name,
    phone_code: user.phone_code,
    country: user.country,
    country_code: user.country_code,
  };
}

/**
 * Adapts a route of an area module to this table. Such routes always need a signed-in user, which
 * makes user! valid, and they get an empty text when the endpoint carries no id.
 */
const fromArea = (r: AreaRoute): Route => ({
  endpoint: r.endpoint,
  auth: true,
  handle: ({ req, state, user, segment }) => r.handle(req, state, user!, segment ?? ''),
});

/**
 * The whole table that handleApi searches. When two rows share both path and method, the earlier
 * one answers.
 */
const routes: Route[] = [
  {
    endpoint: Endpoints.login,
    auth: false,
    handle: ({ req, state }) => {
      const errors = validate(req.body, { username: ['required'], password: ['required'] });
      if (errors.length) return fail(errors);
      // The login may be a user name or an email address, and upper and lower case are treated
      // alike. The password below is compared exactly.
      const login = text(req.body.username).toLowerCase();
      const user = state.users.find(
        (u) => u.username.toLowerCase() === login || u.email.toLowerCase() === login,
      );
      // An unknown login and a wrong password get the same reply.
      if (!user || user.password !== req.body.password) {
        return fail('The username or password is incorrect.');
      }
      return ok({ message: 'Login successful.', token: issueToken(state, user.id) });
    },
  },
  {
    endpoint: Endpoints.register,
    auth: false,
    handle: ({ req, state }) => {
      const b = req.body;
      const errors = validate(b, {
        firstname: ['required'],
        lastname: ['required'],
        username: ['required'],
        email: ['required', 'email'],
        country_code: ['required'],
        phone_code: ['required'],
        country: ['required'],
        phone: ['required'],
        password: ['required', 'min8'],
        password_confirmation: ['required'],
      });
      // The checks for taken names run even after validation errors, so the reply reports
      // everything at once. A blank name or address skips them, as the required rule has already
      // spoken.
      const username = text(b.username);
      const email = text(b.email).toLowerCase();
      if (username && state.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) {
        errors.push('The username has already been taken.');
      }
      if (email && state.users.some((u) => u.email.toLowerCase() === email)) {
        errors.push('The email has already been taken.');
      }
      // Only a text password is compared. A missing or non-text one has its own error from
      // validate.
      if (typeof b.password === 'string' && b.password !== b.password_confirmation) {
        errors.push('The password field confirmation does not match.');
      }
      // Nothing has been stored up to here, so a refused registration leaves the state untouched.
      if (errors.length) return fail(errors);
      // The casts and text() calls rely on the validation above. The id counter only goes up, so
      // the id of a deleted account is not handed out again. The locked push template is on from
      // the start because notificationPermission refuses a list without it.
      const user: User = {
        id: state.nextUserId++,
        firstname: text(b.firstname),
        lastname: text(b.lastname),
        username,
        email,
        password: b.password as string,
        phone: text(b.phone),
        phone_code: text(b.phone_code),
        country: text(b.country),
        country_code: text(b.country_code),
        address_one: '',
        address_two: '',
        language_id: 1,
        joined: new Date().toISOString().slice(0, 10),
        notify: { email: [], sms: [], push: [LOCKED_PUSH_TEMPLATE], in_app: [] },
      };
      state.users.push(user);
      // The message is the bare token here, whereas login wraps it in an object.
      return ok(issueToken(state, user.id));
    },
  },
  {
    endpoint: Endpoints.profile,
    auth: true,
    handle: ({ req, user }) => ok({ profile: profileOf(user!, req.origin) }),
  },
  // --- profile, password, deletion, password reset, notification settings ---
  {
    endpoint: Endpoints.profileUpdate,
    auth: true,
    handle: ({ req, state, user }) => {
      const b = req.body;
      // Here the names arrive as first_name and last_name, unlike in register. The second address
      // line has no rules and may be blank, but being listed it must still be a text.
      const errors = validate(b, {
        first_name: ['required'],
        last_name: ['required'],
        username: ['required'],
        email: ['required', 'email'],
        phone: ['required'],
        language_id: ['required'],
        address_one: ['required'],
        address_two: [],
        phone_code: ['required'],
        country: ['required'],
        country_code: ['required'],
      });
      const username = text(b.username);
      // The user's own record is left out of the search, so saving the form with an unchanged user
      // name is accepted.
      if (
        username &&
        state.users.some((u) => u.id !== user!.id && u.username.toLowerCase() === username.toLowerCase())
      ) {
        errors.push('The username has already been taken.');
      }
      // The id must be a text of digits: "2" looks up language 2, while "2a" gives undefined and
      // is reported below.
      const language =
        typeof b.language_id === 'string' && /^\d+$/.test(b.language_id)
          ? languageById(Number(b.language_id))
          : undefined;
      // A field that is absent altogether is left to the required rule, so it does not produce two
      // errors.
      if (b.language_id !== undefined && !language) errors.push('The selected language id is invalid.');
      if (errors.length) return fail(errors);
      // The user object is changed in place, so the entry in state.users is updated too. language!
      // holds because a missing language has already led to an error.
      Object.assign(user!, {
        firstname: text(b.first_name),
        lastname: text(b.last_name),
        username,
        phone: text(b.phone),
        address_one: text(b.address_one),
        address_two: text(b.address_two),
        phone_code: text(b.phone_code),
        country: text(b.country),
        country_code: text(b.country_code),
        language_id: language!.id,
      });
      return ok('Profile updated successfully.');
    },
  },
  {
    endpoint: Endpoints.profileImage,
    auth: true,
    handle: ({ req, user }) => {
      const parts = req.upload?.fileParts ?? [];
      const file = req.upload?.files.image;
      // There must be exactly one file part and it must be named "image". A second file or another
      // name is refused even if a valid image is present.
      if (parts.length !== 1 || parts[0] !== 'image' || !file?.data)
        return fail('The image field is required.');
      if (!file.type.startsWith('image/')) return fail('The image must be an image.');
      if (file.data.length >= 4 * 1024 * 1024)
        return fail('The image may not be greater than 4096 kilobytes.');
      // The version starts at 1 for the first photo and grows by one with each replacement.
      user!.photo = { type: file.type, data: file.data, version: (user!.photo?.version ?? 0) + 1 };
      return ok('Profile image updated successfully.');
    },
  },
  {
    endpoint: Endpoints.updatePassword,
    auth: true,
    handle: ({ req, user }) => {
      const b = req.body;
      const errors = validate(b, {
        current_password: ['required'],
        password: ['required', 'min8'],
        password_confirmation: ['required'],
      });
      // The checks run in steps: field errors first, then the current password, then the
      // confirmation. Only the first failing step is reported.
      if (errors.length) return fail(errors);
      if (b.current_password !== user!.password) return fail('Current password did not match.');
      if (b.password !== b.password_confirmation)
        return fail('The password field confirmation does not match.');
      user!.password = b.password as string;
      return ok('Password has been updated.');
    },
  },
  {
    endpoint: Endpoints.recoveryEmail,
    auth: false,
    handle: ({ req, state }) => {
      const errors = validate(req.body, { email: ['required', 'email'] });
      if (errors.length) return fail(errors);
      const email = text(req.body.email).toLowerCase();
      if (!state.users.some((u) => u.email.toLowerCase() === email)) {
        return fail("We can't find a user with that email address.");
      }
      // No mail is sent. The address is recorded in the state, in lower case.
      state.resetMails.push(email);
      return ok('We have e-mailed your password reset link.');
    },
  },
  {
    endpoint: Endpoints.deleteAccount,
    auth: true,
    handle: ({ state, user }) => {
      // The list is replaced by a filtered copy, so code that needs the current users must read
      // state.users again instead of keeping the old array.
      state.users = state.users.filter((u) => u.id !== user!.id);
      // Every token of the user is dropped, which ends all of the account's sessions. Deleting
      // entries of a Map while looping over it is allowed in JavaScript.
      for (const [token, id] of state.tokens) if (id === user!.id) state.tokens.delete(token);
      return ok('Your account has been deleted.');
    },
  },
  {
    endpoint: Endpoints.notificationSettings,
    auth: true,
    // The templates, their nested status objects and the four key lists are copied, so changing
    // the reply does not change the shared seed or the user's settings.
    handle: ({ user }) =>
      ok({
        notification: NOTIFICATION_TEMPLATES.map((t) => ({ ...t, status: { ...t.status } })),
        userHasPermission: {
          template_email_key: [...user!.notify.email],
          template_sms_key: [...user!.notify.sms],
          template_in_app_key: [...user!.notify.in_app],
          template_push_key: [...user!.notify.push],
        },
      }),
  },
  {
    endpoint: Endpoints.notificationPermission,
    auth: true,
    handle: ({ req, user }) => {
      // Maps each channel to the body key that carries its list. All four lists have to be sent,
      // because a missing one is not an array and is refused below.
      const lists: Record<NotifyChannel, unknown> = {
        email: req.body.email_key,
        sms: req.body.sms_key,
        push: req.body.push_key,
        in_app: req.body.in_app_key,
      };
      // The new settings are gathered apart from the old ones, so an invalid list in a later
      // channel leaves the user's settings as they were.
      const next = {} as Record<NotifyChannel, string[]>;
      for (const [channel, list] of Object.entries(lists) as [NotifyChannel, unknown][]) {
        if (!Array.isArray(list) || !list.every((k) => typeof k === 'string')) {
          return fail(`The ${channel === 'in_app' ? 'in_app' : channel}_key field must be a list of texts.`);
        }
        // One empty text stands for "none on".
        next[channel] = list.filter((k) => k !== '');
      }
      // The check comes after all lists are read and before anything is stored. A push list
      // without the locked template is refused as a whole.
      if (!next.push.includes(LOCKED_PUSH_TEMPLATE))
        return fail('Login alerts cannot be turned off for push.');
      user!.notify = next;
      return ok('Notification settings updated.');
    },
  },
  { endpoint: Endpoints.appConfig, auth: false, handle: () => ok({ ...APP_CONFIG }) },
  {
    endpoint: Endpoints.language,
    auth: false,
    handle: ({ req }) => {
      // Without an id the reply lists the languages. With one it is that language's translation
      // map. An id that is present but empty counts as given and fails.
      if (!req.query.has('id')) return ok({ languages: LANGUAGES.map((l) => ({ ...l })) });
      const raw = req.query.get('id') ?? '';
      const map = /^\d+$/.test(raw) ? TRANSLATIONS[Number(raw)] : undefined;
      return map ? ok({ ...map }) : fail('Language not found.');
    },
  },
  {
    endpoint: Endpoints.pusherConfig,
    auth: true,
    handle: ({ user }) => ok({ apiKey: PUSHER_KEY, cluster: PUSHER_CLUSTER, channel: `user-${user!.id}` }),
  },
  // Wallets and transactions (devserver/wallets.ts)
  {
    endpoint: Endpoints.dashboard,
    auth: true,
    // The ok helper, and fail where needed, is handed in, so the wallet and payment functions
    // build their replies in the same envelope as this file.
    handle: ({ req, state, user }) => dashboard(state.money, user!.id, req.origin, ok),
  },
  {
    endpoint: Endpoints.walletStore,
    auth: true,
    handle: ({ req, state, user }) => storeWallet(state.money, user!.id, req.body.currency_code, ok, fail),
  },
  {
    endpoint: Endpoints.defaultWallet,
    auth: true,
    handle: ({ state, user, segment }) => makeDefault(state.money, user!.id, segment ?? '', ok, fail),
  },
  {
    endpoint: Endpoints.transactionList,
    auth: true,
    handle: ({ req, state, user }) => transactionPage(state.money, user!.id, req.query, ok, fail),
  },
  {
    endpoint: Endpoints.walletTransaction,
    auth: true,
    // Uses the same paging function as the full list, with the wallet id from the path as an extra
    // last argument.
    handle: ({ req, state, user, segment }) =>
      transactionPage(state.money, user!.id, req.query, ok, fail, segment ?? ''),
  },
  // Gateways, deposits, fund history, the one-time code and the exchange (devserver/payments.ts)
  { endpoint: Endpoints.gateways, auth: true, handle: ({ req }) => gatewaysFor(req.origin, ok) },
  {
    endpoint: Endpoints.paymentRequest,
    auth: true,
    handle: ({ req, state, user }) => paymentRequest(state.pay, state.money, user!.id, req.body, ok, fail),
  },
  {
    endpoint: Endpoints.paymentWebview,
    auth: true,
    handle: ({ req, state, user }) =>
      paymentWebview(state.pay, user!.id, req.query.get('trx_id'), req.origin, ok, fail),
  },
  {
    endpoint: Endpoints.paymentDone,
    auth: true,
    handle: ({ req, state, user }) => paymentDone(state.pay, state.money, user!.id, req.body, ok, fail),
  },
  {
    endpoint: Endpoints.cardPayment,
    auth: true,
    handle: ({ req, state, user }) => cardPayment(state.pay, state.money, user!.id, req.body, ok, fail),
  },
  {
    endpoint: Endpoints.fundList,
    auth: true,
    handle: ({ req, state, user }) => fundList(state.pay, user!.id, req.query, ok, fail),
  },
  {
    endpoint: Endpoints.transferOtpOptions,
    auth: true,
    handle: ({ req, state, user }) => sendOtp(state.pay, user!.id, req.query.get('option'), ok, fail),
  },
  {
    endpoint: Endpoints.transferOtp,
    auth: true,
    handle: ({ req, state, user }) => checkOtp(state.pay, user!.id, req.body, ok, fail),
  },
  {
    endpoint: Endpoints.moneyExchange,
    auth: true,
    handle: ({ req, state, user }) => moneyExchange(state.money, user!.id, req.body, ok, fail),
  },
  { endpoint: Endpoints.currencyRate, auth: true, handle: ({ req }) => currencyRate(req.body, ok, fail) },
  // Areas kept in their own modules
  ...[
    ...verificationRoutes,
    ...manualPaymentRoutes,
    ...supportRoutes,
    ...transferRoutes,
    ...cardRoutes,
    ...requestRoutes,
    ...historyRoutes,
    ...recipientRoutes,
  ].map(fromArea),
];

/** The id a request path carries after a segment endpoint's path, or undefined when it does not match. */
function matchPath(endpoint: Endpoint, path: string): { segment?: string } | undefined {
  // An endpoint without an id matches only its exact path. The empty object means "matched, no
  // id", which differs from undefined.
  if (!endpoint.segment) return path === endpoint.path ? {} : undefined;
  // The slash is part of the prefix, so "/walletsX" does not match "/wallets", while "/wallets/12"
  // leaves "12".
  const rest = path.startsWith(`${endpoint.path}/`) ? path.slice(endpoint.path.length + 1) : '';
  // A raw slash means a longer path and is no match. An id that contains a slash has to arrive
  // encoded, so this test must come before decoding: "ic%2F12" passes and then becomes "ic/12".
  if (rest === '' || rest.includes('/')) return undefined;
  try {
    return { segment: decodeURIComponent(rest) };
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%E0%". Treating that as no match
    // lets the request end in a 404 instead of an exception.
    return undefined;
  }
}

/** The endpoints the stand-in answers. */
export const servedEndpoints = (): Endpoint[] => routes.map((r) => r.endpoint);

/**
 * Answers one request in a fixed order: path, method, token, forced check, handler. Each step can
 * end the request before the next one runs.
 */
export function handleApi(req: ApiRequest, state: State): ApiReply {
  // All routes with a matching path are gathered whatever their method, which is what lets an
  // unknown path (404) be told from a wrong method (405).
  const candidates = routes.flatMap((r) => {
    const match = matchPath(r.endpoint, req.path);
    return match ? [{ route: r, ...match }] : [];
  });
  if (candidates.length === 0) return httpError(404, 'Resource not found.');
  const found = candidates.find((c) => c.route.endpoint.method === req.method);
  if (!found) return httpError(405, 'Method not allowed.');
  const { route, segment } = found;
  let user: User | null = null;
  if (route.auth) {
    const id = req.token ? state.tokens.get(req.token) : undefined;
    // A missing or unknown token gives an undefined id, which matches no user, so both cases end
    // in the same 401.
    user = state.users.find((u) => u.id === id) ?? null;
    if (!user) return httpError(401, 'Unauthenticated.');
  }
  // A reply from forcedCheck replaces the handler's, which then does not run. On routes without
  // auth it is called with a null user.
  return forcedCheck(state, user, req.path) ?? route.handle({ req, state, user, segment });
}
