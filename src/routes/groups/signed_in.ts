// Everything after sign-in, in one code group: the screens, their widgets and their holders load
// together with the first of them, so nothing they share lands in the code loaded at start.
import { AddFundController } from '@/controllers/add_fund_controller';
import { AddRecipientController } from '@/controllers/add_recipient_controller';
import { provideHolders } from '@/controllers/bindings/bindings';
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

// Runs as a side effect of loading this module, and only once, since later imports of the group
// reuse the loaded module. Code that awaits `signedIn()` can therefore look up a holder straight
// away, as the KYC reaction does with VerificationController. The modules imported and re-exported
// here are evaluated before this call, even those written below it, so a screen or controller must
// not look up one of these holders at the top level of its own module. The shorthand makes each
// key the name of its class as imported here, so renaming an import also renames its key.
provideHolders({
  AddFundController,
  AddRecipientController,
  BottomNavController,
  CardController,
  CardTransactionController,
  FundHistoryController,
  MoneyRequestController,
  MoneyRequestListController,
  MoneyTransferController,
  NotificationSettingsController,
  ProfileController,
  PushNotificationController,
  RecipientDetailsController,
  RecipientListController,
  ReferController,
  SupportTicketController,
  TransactionController,
  TransferHistoryController,
  VerificationController,
  WalletController,
});

// For the code outside the group that needs one of its holders before any of its screens: the
// reactions (routes/forced_screens) and the root's profile load (main.tsx).
export { ProfileController, VerificationController };

export { AddFundScreen } from '@/views/screens/add_fund/add_fund_screen';
export { CardPaymentScreen } from '@/views/screens/add_fund/card_payment_screen';
export { CheckoutWebView } from '@/views/screens/add_fund/checkout_web_view';
export { FundHistoryScreen } from '@/views/screens/add_fund/fund_history_screen';
export { ManualPaymentScreen } from '@/views/screens/add_fund/manual_payment_screen';
export { BottomNavBar } from '@/views/screens/bottom_nav/bottom_nav_bar';
export { CardRequestConfirmScreen } from '@/views/screens/card/card_request_confirm_screen';
export { CardTransactionScreen } from '@/views/screens/card/card_transaction_screen';
export { VirtualCardFormScreen } from '@/views/screens/card/virtual_card_form_screen';
export { VirtualCardScreen } from '@/views/screens/card/virtual_card_screen';
export { DeleteAccountScreen } from '@/views/screens/delete_account/delete_account_screen';
export { HomeScreen } from '@/views/screens/home/home_screen';
export { MoneyRequestHistoryDetailsScreen } from '@/views/screens/money_request/money_request_history_details_screen';
export { MoneyRequestHistoryScreen } from '@/views/screens/money_request/money_request_history_screen';
export { MoneyRequestScreen } from '@/views/screens/money_request/money_request_screen';
export { MoneyTransferDetailsScreen } from '@/views/screens/money_transfer/money_transfer_details_screen';
export { MoneyTransferHistoryScreen } from '@/views/screens/money_transfer/money_transfer_history_screen';
export { MoneyTransferScreen1 } from '@/views/screens/money_transfer/money_transfer_screen1';
export { MoneyTransferScreen3 } from '@/views/screens/money_transfer/money_transfer_screen3';
export { MoneyTransferScreen4 } from '@/views/screens/money_transfer/money_transfer_screen4';
export { MoneyTransferScreen5 } from '@/views/screens/money_transfer/money_transfer_screen5';
export { WalletGetOtpScreen } from '@/views/screens/money_transfer/wallet_get_otp_screen';
export { WalletPaymentConfirmScreen } from '@/views/screens/money_transfer/wallet_payment_confirm_screen';
export { NotificationPermissionScreen } from '@/views/screens/notification/notification_permission_screen';
export { NotificationScreen } from '@/views/screens/notification/notification_screen';
export { ChangePasswordScreen } from '@/views/screens/profile/change_password_screen';
export { EditProfileScreen } from '@/views/screens/profile/edit_profile_screen';
export { PhotoZoomPage } from '@/views/screens/profile/photo_zoom_page';
export { ProfileSettingScreen } from '@/views/screens/profile/profile_setting_screen';
export { AddRecipientsScreen } from '@/views/screens/recipients/add_recipients_screen';
export { RecipientsDetailsScreen } from '@/views/screens/recipients/recipients_details_screen';
export { RecipientsScreen } from '@/views/screens/recipients/recipients_screen';
export { ReferDetailsScreen } from '@/views/screens/refer/refer_details_screen';
export { ReferListScreen } from '@/views/screens/refer/refer_list_screen';
export { ReferScreen } from '@/views/screens/refer/refer_screen';
export { PaymentSuccessScreen } from '@/views/screens/success/payment_success_screen';
export { CreateSupportTicketScreen } from '@/views/screens/support_ticket/create_support_ticket_screen';
export { SupportTicketListScreen } from '@/views/screens/support_ticket/support_ticket_list_screen';
export { SupportTicketViewScreen } from '@/views/screens/support_ticket/support_ticket_view_screen';
export { TransactionScreen } from '@/views/screens/transaction/transaction_screen';
export { IdentityVerificationScreen } from '@/views/screens/verification/identity_verification_screen';
export { TwoFaVerificationScreen } from '@/views/screens/verification/two_fa_verification_screen';
export { VerficiationCheckScreen } from '@/views/screens/verification/verficiation_check_screen';
export { VerificationListScreen } from '@/views/screens/verification/verification_list_screen';
export { WalletExchangeScreen } from '@/views/screens/wallet/wallet_exchange_screen';
export { PaymentCancelledNotice, PaymentFailNotice } from '@/views/widgets/payment_notices';
