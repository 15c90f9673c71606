import { Registry } from '@/framework';
import { AddFundController } from '@/controllers/add_fund_controller';
import { AddRecipientController } from '@/controllers/add_recipient_controller';
import { AppController } from '@/controllers/app_controller';
import { AuthController } from '@/controllers/auth_controller';
import { BottomNavController } from '@/controllers/bottom_nav_controller';
import { CardController } from '@/controllers/card_controller';
import { CardTransactionController } from '@/controllers/card_transaction_controller';
import { FundHistoryController } from '@/controllers/fund_history_controller';
import { MoneyRequestController } from '@/controllers/money_request_controller';
import { MoneyRequestListController } from '@/controllers/money_request_list_controller';
import { MoneyTransferController } from '@/controllers/money_transfer_controller';
import { NotificationSettingsController } from '@/controllers/notification_settings_controller';
import { ProfileController } from '@/controllers/profile_controller';
import { RecipientDetailsController } from '@/controllers/recipient_details_controller';
import { RecipientListController } from '@/controllers/recipient_list_controller';
import { ReferController } from '@/controllers/refer_controller';
import { SupportTicketController } from '@/controllers/support_ticket_controller';
import { TransactionController } from '@/controllers/transaction_controller';
import { TransferHistoryController } from '@/controllers/transfer_history_controller';
import { VerificationController } from '@/controllers/verification_controller';
import { WalletController } from '@/controllers/wallet_controller';
import { PushNotificationController } from '@/notification_service/push_notification_controller';

/** The initial registrations of every controller type, in order. */
export const InitBindings = {
  dependencies(): void {
    Registry.put(new AppController());
    Registry.put(new ProfileController());
    Registry.put(new PushNotificationController());
    Registry.put(new MoneyTransferController(), { permanent: true });
    Registry.put(new VerificationController(), { permanent: true });
    Registry.lazyPut(AuthController, () => new AuthController());
    Registry.lazyPut(ProfileController, () => new ProfileController());
    Registry.lazyPut(BottomNavController, () => new BottomNavController());
    Registry.lazyPut(SupportTicketController, () => new SupportTicketController(), { perSession: true });
    Registry.lazyPut(TransactionController, () => new TransactionController(), { perSession: true });
    Registry.lazyPut(FundHistoryController, () => new FundHistoryController(), { perSession: true });
    Registry.lazyPut(AddFundController, () => new AddFundController(), { perSession: true });
    Registry.lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), {
      perSession: true,
    });
    Registry.lazyPut(RecipientListController, () => new RecipientListController(), { perSession: true });
    Registry.lazyPut(RecipientDetailsController, () => new RecipientDetailsController(), { perSession: true });
    Registry.lazyPut(AddRecipientController, () => new AddRecipientController(), { perSession: true });
    Registry.lazyPut(TransferHistoryController, () => new TransferHistoryController(), { perSession: true });
    Registry.lazyPut(CardController, () => new CardController(), { perSession: true });
    Registry.lazyPut(CardTransactionController, () => new CardTransactionController(), { perSession: true });
    Registry.lazyPut(WalletController, () => new WalletController(), { perSession: true });
    Registry.lazyPut(ReferController, () => new ReferController(), { perSession: true });
    Registry.lazyPut(MoneyRequestController, () => new MoneyRequestController(), { perSession: true });
    Registry.lazyPut(MoneyRequestListController, () => new MoneyRequestListController(), { perSession: true });
  },
};
