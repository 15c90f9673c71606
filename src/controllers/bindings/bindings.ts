import { type Controller, Registry } from '@/framework';
import { AppController } from '@/controllers/app_controller';
import { AuthController } from '@/controllers/auth_controller';

/**
 * How long a holder lives once its code is in:
 * - 'created': made as soon as it is registered, tied to no route (at start, or when its group's
 *   code arrives: the profile and push holders come with the signed-in group);
 * - 'permanent': made as soon as it is registered, never deleted;
 * - 'firstUse': made at its first lookup, deleted with the route it was made under;
 * - 'perSession': as 'firstUse', and deleted on every sign-in and sign-out too.
 */
export type Lifetime = 'created' | 'permanent' | 'firstUse' | 'perSession';

/**
 * Every holder, in registration order, with its lifetime. Only the first route's holders are
 * imported here; the others arrive with the code group of the screens that use them
 * (src/routes/groups), which hands them to `provideHolders`.
 */
const HOLDERS = {
  AppController: 'created',
  // Their code comes with the signed-in group: nothing before sign-in uses them (the root and the
  // text fields follow the profile's direction through `profileChanged`).
  ProfileController: 'created',
  PushNotificationController: 'created',
  // Kept for the whole run; made when the signed-in group's code arrives, before any of its
  // screens draws (no screen before sign-in reads them).
  MoneyTransferController: 'permanent',
  VerificationController: 'permanent',
  AuthController: 'firstUse',
  BottomNavController: 'firstUse',
  SupportTicketController: 'perSession',
  TransactionController: 'perSession',
  FundHistoryController: 'perSession',
  AddFundController: 'perSession',
  NotificationSettingsController: 'perSession',
  RecipientListController: 'perSession',
  RecipientDetailsController: 'perSession',
  AddRecipientController: 'perSession',
  TransferHistoryController: 'perSession',
  CardController: 'perSession',
  CardTransactionController: 'perSession',
  WalletController: 'perSession',
  ReferController: 'perSession',
  MoneyRequestController: 'perSession',
  MoneyRequestListController: 'perSession',
} as const satisfies Record<string, Lifetime>;

export type HolderName = keyof typeof HOLDERS;
type HolderType = (new () => Controller) & { prototype: Controller };

const ORDER = Object.keys(HOLDERS) as HolderName[];
const provided = new Map<HolderName, HolderType>();
let started = false;

function register(name: HolderName, Type: HolderType): void {
  const lifetime: Lifetime = HOLDERS[name];
  if (lifetime === 'created' || lifetime === 'permanent') {
    Registry.put(new Type(), { permanent: lifetime === 'permanent', name, tied: false });
  } else {
    Registry.lazyPut(Type, () => new Type(), { perSession: lifetime === 'perSession', name });
  }
}

/**
 * Hands over the holders whose code a group brought, by their table names; each is registered
 * with its table lifetime (at once when start-up has run, else with the initial bindings).
 */
export function provideHolders(types: { [K in HolderName]?: HolderType }): void {
  for (const name of ORDER) {
    const Type = types[name];
    if (!Type || provided.get(name) === Type) continue;
    provided.set(name, Type);
    if (started) register(name, Type);
  }
}

/** The initial registrations: the first route's holders and every group already in, in table order. */
export const InitBindings = {
  dependencies(): void {
    provideHolders({ AppController, AuthController });
    started = true;
    for (const name of ORDER) {
      const Type = provided.get(name);
      if (Type) register(name, Type);
    }
  },
};
