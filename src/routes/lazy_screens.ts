// Every screen but the first route's two (splash and sign-in, drawn at start) is loaded with its
// first use, outside the first route's code.
import { lazyScreen, loadWithEveryScreen } from '@/framework';

export { LoginScreen } from '@/views/screens/auth/login_screen';
export { SplashScreen } from '@/views/screens/splash/splash_screen';

// Images past the first route's come with the first screen that may draw them.
loadWithEveryScreen(() => import('@/config/images_more'));

export const AddFundScreen = lazyScreen(
  'AddFundScreen',
  () => import('@/views/screens/add_fund/add_fund_screen'),
);
export const AddRecipientsScreen = lazyScreen(
  'AddRecipientsScreen',
  () => import('@/views/screens/recipients/add_recipients_screen'),
);
export const BottomNavBar = lazyScreen(
  'BottomNavBar',
  () => import('@/views/screens/bottom_nav/bottom_nav_bar'),
);
export const CardRequestConfirmScreen = lazyScreen(
  'CardRequestConfirmScreen',
  () => import('@/views/screens/card/card_request_confirm_screen'),
);
export const CardTransactionScreen = lazyScreen(
  'CardTransactionScreen',
  () => import('@/views/screens/card/card_transaction_screen'),
);
export const ChangePasswordScreen = lazyScreen(
  'ChangePasswordScreen',
  () => import('@/views/screens/profile/change_password_screen'),
);
export const CreateSupportTicketScreen = lazyScreen(
  'CreateSupportTicketScreen',
  () => import('@/views/screens/support_ticket/create_support_ticket_screen'),
);
export const DeleteAccountScreen = lazyScreen(
  'DeleteAccountScreen',
  () => import('@/views/screens/delete_account/delete_account_screen'),
);
export const EditProfileScreen = lazyScreen(
  'EditProfileScreen',
  () => import('@/views/screens/profile/edit_profile_screen'),
);
export const EmailSentScreen = lazyScreen(
  'EmailSentScreen',
  () => import('@/views/screens/auth/email_sent_screen'),
);
export const ForgotPassScreen = lazyScreen(
  'ForgotPassScreen',
  () => import('@/views/screens/auth/forgot_pass_screen'),
);
export const FundHistoryScreen = lazyScreen(
  'FundHistoryScreen',
  () => import('@/views/screens/add_fund/fund_history_screen'),
);
export const HomeScreen = lazyScreen('HomeScreen', () => import('@/views/screens/home/home_screen'));
export const IdentityVerificationScreen = lazyScreen(
  'IdentityVerificationScreen',
  () => import('@/views/screens/verification/identity_verification_screen'),
);
export const ManualPaymentScreen = lazyScreen(
  'ManualPaymentScreen',
  () => import('@/views/screens/add_fund/manual_payment_screen'),
);
export const MoneyRequestHistoryDetailsScreen = lazyScreen(
  'MoneyRequestHistoryDetailsScreen',
  () => import('@/views/screens/money_request/money_request_history_details_screen'),
);
export const MoneyRequestHistoryScreen = lazyScreen(
  'MoneyRequestHistoryScreen',
  () => import('@/views/screens/money_request/money_request_history_screen'),
);
export const MoneyRequestScreen = lazyScreen(
  'MoneyRequestScreen',
  () => import('@/views/screens/money_request/money_request_screen'),
);
export const MoneyTransferDetailsScreen = lazyScreen(
  'MoneyTransferDetailsScreen',
  () => import('@/views/screens/money_transfer/money_transfer_details_screen'),
);
export const MoneyTransferHistoryScreen = lazyScreen(
  'MoneyTransferHistoryScreen',
  () => import('@/views/screens/money_transfer/money_transfer_history_screen'),
);
export const MoneyTransferScreen1 = lazyScreen(
  'MoneyTransferScreen1',
  () => import('@/views/screens/money_transfer/money_transfer_screen1'),
);
export const MoneyTransferScreen3 = lazyScreen(
  'MoneyTransferScreen3',
  () => import('@/views/screens/money_transfer/money_transfer_screen3'),
);
export const MoneyTransferScreen4 = lazyScreen(
  'MoneyTransferScreen4',
  () => import('@/views/screens/money_transfer/money_transfer_screen4'),
);
export const MoneyTransferScreen5 = lazyScreen(
  'MoneyTransferScreen5',
  () => import('@/views/screens/money_transfer/money_transfer_screen5'),
);
export const NotificationPermissionScreen = lazyScreen(
  'NotificationPermissionScreen',
  () => import('@/views/screens/notification/notification_permission_screen'),
);
export const NotificationScreen = lazyScreen(
  'NotificationScreen',
  () => import('@/views/screens/notification/notification_screen'),
);
export const OnbordingScreen = lazyScreen(
  'OnbordingScreen',
  () => import('@/views/screens/onbording/onbording_screen'),
);
export const PaymentSuccessScreen = lazyScreen(
  'PaymentSuccessScreen',
  () => import('@/views/screens/success/payment_success_screen'),
);
export const ProfileSettingScreen = lazyScreen(
  'ProfileSettingScreen',
  () => import('@/views/screens/profile/profile_setting_screen'),
);
export const RecipientsDetailsScreen = lazyScreen(
  'RecipientsDetailsScreen',
  () => import('@/views/screens/recipients/recipients_details_screen'),
);
export const RecipientsScreen = lazyScreen(
  'RecipientsScreen',
  () => import('@/views/screens/recipients/recipients_screen'),
);
export const ReferDetailsScreen = lazyScreen(
  'ReferDetailsScreen',
  () => import('@/views/screens/refer/refer_details_screen'),
);
export const ReferListScreen = lazyScreen(
  'ReferListScreen',
  () => import('@/views/screens/refer/refer_list_screen'),
);
export const ReferScreen = lazyScreen('ReferScreen', () => import('@/views/screens/refer/refer_screen'));
export const SignUpScreen = lazyScreen('SignUpScreen', () => import('@/views/screens/auth/sign_up_screen'));
export const SupportTicketListScreen = lazyScreen(
  'SupportTicketListScreen',
  () => import('@/views/screens/support_ticket/support_ticket_list_screen'),
);
export const SupportTicketViewScreen = lazyScreen(
  'SupportTicketViewScreen',
  () => import('@/views/screens/support_ticket/support_ticket_view_screen'),
);
export const TransactionScreen = lazyScreen(
  'TransactionScreen',
  () => import('@/views/screens/transaction/transaction_screen'),
);
export const TwoFaVerificationScreen = lazyScreen(
  'TwoFaVerificationScreen',
  () => import('@/views/screens/verification/two_fa_verification_screen'),
);
export const VerficiationCheckScreen = lazyScreen(
  'VerficiationCheckScreen',
  () => import('@/views/screens/verification/verficiation_check_screen'),
);
export const VerificationListScreen = lazyScreen(
  'VerificationListScreen',
  () => import('@/views/screens/verification/verification_list_screen'),
);
export const VirtualCardFormScreen = lazyScreen(
  'VirtualCardFormScreen',
  () => import('@/views/screens/card/virtual_card_form_screen'),
);
export const VirtualCardScreen = lazyScreen(
  'VirtualCardScreen',
  () => import('@/views/screens/card/virtual_card_screen'),
);
export const WalletExchangeScreen = lazyScreen(
  'WalletExchangeScreen',
  () => import('@/views/screens/wallet/wallet_exchange_screen'),
);
export const WalletGetOtpScreen = lazyScreen(
  'WalletGetOtpScreen',
  () => import('@/views/screens/money_transfer/wallet_get_otp_screen'),
);
export const WalletPaymentConfirmScreen = lazyScreen(
  'WalletPaymentConfirmScreen',
  () => import('@/views/screens/money_transfer/wallet_payment_confirm_screen'),
);

// Payment roads and their notices: pushed with constructor values, not in the route table.
export const CardPaymentScreen = lazyScreen(
  'CardPaymentScreen',
  () => import('@/views/screens/add_fund/card_payment_screen'),
);
export const CheckoutWebView = lazyScreen(
  'CheckoutWebView',
  () => import('@/views/screens/add_fund/checkout_web_view'),
);
export const PaymentCancelledNotice = lazyScreen(
  'PaymentCancelledNotice',
  () => import('@/views/widgets/payment_notices'),
);
export const PaymentFailNotice = lazyScreen('PaymentFailNotice', () => import('@/views/widgets/payment_notices'));
