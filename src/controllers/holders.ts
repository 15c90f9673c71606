// How one holder reaches another: by its table name, never by importing the other's module
// (the imports below are types only and leave the bundle).
import { type Controller, Registry } from '@/framework';
import type { AddFundController } from './add_fund_controller';
import type { AddRecipientController } from './add_recipient_controller';
import type { AppController } from './app_controller';
import type { AuthController } from './auth_controller';
import type { HolderName } from './bindings/bindings';
import type { BottomNavController } from './bottom_nav_controller';
import type { CardController } from './card_controller';
import type { CardTransactionController } from './card_transaction_controller';
import type { FundHistoryController } from './fund_history_controller';
import type { MoneyRequestController } from './money_request_controller';
import type { MoneyRequestListController } from './money_request_list_controller';
import type { MoneyTransferController } from './money_transfer_controller';
import type { NotificationSettingsController } from './notification_settings_controller';
import type { ProfileController } from './profile_controller';
import type { RecipientDetailsController } from './recipient_details_controller';
import type { RecipientListController } from './recipient_list_controller';
import type { ReferController } from './refer_controller';
import type { SupportTicketController } from './support_ticket_controller';
import type { TransactionController } from './transaction_controller';
import type { TransferHistoryController } from './transfer_history_controller';
import type { VerificationController } from './verification_controller';
import type { WalletController } from './wallet_controller';
import type { PushNotificationController } from '@/notification_service/push_notification_controller';

/** Every name of the holder table must appear here (the typecheck says which is missing). */
type EveryHolder<T extends Record<HolderName, Controller>> = T;

export type Holders = EveryHolder<{
  AppController: AppController;
  ProfileController: ProfileController;
  PushNotificationController: PushNotificationController;
  MoneyTransferController: MoneyTransferController;
  VerificationController: VerificationController;
  AuthController: AuthController;
  BottomNavController: BottomNavController;
  SupportTicketController: SupportTicketController;
  TransactionController: TransactionController;
  FundHistoryController: FundHistoryController;
  AddFundController: AddFundController;
  NotificationSettingsController: NotificationSettingsController;
  RecipientListController: RecipientListController;
  RecipientDetailsController: RecipientDetailsController;
  AddRecipientController: AddRecipientController;
  TransferHistoryController: TransferHistoryController;
  CardController: CardController;
  CardTransactionController: CardTransactionController;
  WalletController: WalletController;
  ReferController: ReferController;
  MoneyRequestController: MoneyRequestController;
  MoneyRequestListController: MoneyRequestListController;
}>;

/** The holder of that name, created on first use; throws while it is not registered. */
export function holder<K extends HolderName>(name: K): Holders[K] {
  const type = Registry.named(name);
  if (!type) throw new Error(`${name} is not registered`);
  return Registry.find(type) as Holders[K];
}

/** The holder of that name when it is registered (created on first use), else undefined. */
export function registeredHolder<K extends HolderName>(name: K): Holders[K] | undefined {
  const type = Registry.named(name);
  return type ? (Registry.find(type) as Holders[K]) : undefined;
}
