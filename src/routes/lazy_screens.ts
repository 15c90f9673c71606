// Every screen but the first route's two (splash and sign-in, drawn at start) is loaded with its
// first use, outside the first route's code.
import { lazyScreen, loadWithEveryScreen } from '@/framework';

import type { AddFundScreen as AddFundScreenType } from '@/views/screens/add_fund/add_fund_screen';
import type { AddRecipientsScreen as AddRecipientsScreenType } from '@/views/screens/recipients/add_recipients_screen';
import type { BottomNavBar as BottomNavBarType } from '@/views/screens/bottom_nav/bottom_nav_bar';
import type { CardRequestConfirmScreen as CardRequestConfirmScreenType } from '@/views/screens/card/card_request_confirm_screen';
import type { CardTransactionScreen as CardTransactionScreenType } from '@/views/screens/card/card_transaction_screen';
import type { ChangePasswordScreen as ChangePasswordScreenType } from '@/views/screens/profile/change_password_screen';
import type { CreateSupportTicketScreen as CreateSupportTicketScreenType } from '@/views/screens/support_ticket/create_support_ticket_screen';
import type { DeleteAccountScreen as DeleteAccountScreenType } from '@/views/screens/delete_account/delete_account_screen';
import type { EditProfileScreen as EditProfileScreenType } from '@/views/screens/profile/edit_profile_screen';
import type { EmailSentScreen as EmailSentScreenType } from '@/views/screens/auth/email_sent_screen';
import type { ForgotPassScreen as ForgotPassScreenType } from '@/views/screens/auth/forgot_pass_screen';
import type { FundHistoryScreen as FundHistoryScreenType } from '@/views/screens/add_fund/fund_history_screen';
import type { HomeScreen as HomeScreenType } from '@/views/screens/home/home_screen';
import type { IdentityVerificationScreen as IdentityVerificationScreenType } from '@/views/screens/verification/identity_verification_screen';
import type { ManualPaymentScreen as ManualPaymentScreenType } from '@/views/screens/add_fund/manual_payment_screen';
import type { MoneyRequestHistoryDetailsScreen as MoneyRequestHistoryDetailsScreenType } from '@/views/screens/money_request/money_request_history_details_screen';
import type { MoneyRequestHistoryScreen as MoneyRequestHistoryScreenType } from '@/views/screens/money_request/money_request_history_screen';
import type { MoneyRequestScreen as MoneyRequestScreenType } from '@/views/screens/money_request/money_request_screen';
import type { MoneyTransferDetailsScreen as MoneyTransferDetailsScreenType } from '@/views/screens/money_transfer/money_transfer_details_screen';
import type { MoneyTransferHistoryScreen as MoneyTransferHistoryScreenType } from '@/views/screens/money_transfer/money_transfer_history_screen';
import type { MoneyTransferScreen1 as MoneyTransferScreen1Type } from '@/views/screens/money_transfer/money_transfer_screen1';
import type { MoneyTransferScreen3 as MoneyTransferScreen3Type } from '@/views/screens/money_transfer/money_transfer_screen3';
import type { MoneyTransferScreen4 as MoneyTransferScreen4Type } from '@/views/screens/money_transfer/money_transfer_screen4';
import type { MoneyTransferScreen5 as MoneyTransferScreen5Type } from '@/views/screens/money_transfer/money_transfer_screen5';
import type { NotificationPermissionScreen as NotificationPermissionScreenType } from '@/views/screens/notification/notification_permission_screen';
import type { NotificationScreen as NotificationScreenType } from '@/views/screens/notification/notification_screen';
import type { OnbordingScreen as OnbordingScreenType } from '@/views/screens/onbording/onbording_screen';
import type { PaymentSuccessScreen as PaymentSuccessScreenType } from '@/views/screens/success/payment_success_screen';
import type { ProfileSettingScreen as ProfileSettingScreenType } from '@/views/screens/profile/profile_setting_screen';
import type { RecipientsDetailsScreen as RecipientsDetailsScreenType } from '@/views/screens/recipients/recipients_details_screen';
import type { RecipientsScreen as RecipientsScreenType } from '@/views/screens/recipients/recipients_screen';
import type { ReferDetailsScreen as ReferDetailsScreenType } from '@/views/screens/refer/refer_details_screen';
import type { ReferListScreen as ReferListScreenType } from '@/views/screens/refer/refer_list_screen';
import type { ReferScreen as ReferScreenType } from '@/views/screens/refer/refer_screen';
import type { SignUpScreen as SignUpScreenType } from '@/views/screens/auth/sign_up_screen';
import type { SupportTicketListScreen as SupportTicketListScreenType } from '@/views/screens/support_ticket/support_ticket_list_screen';
import type { SupportTicketViewScreen as SupportTicketViewScreenType } from '@/views/screens/support_ticket/support_ticket_view_screen';
import type { TransactionScreen as TransactionScreenType } from '@/views/screens/transaction/transaction_screen';
import type { TwoFaVerificationScreen as TwoFaVerificationScreenType } from '@/views/screens/verification/two_fa_verification_screen';
import type { VerficiationCheckScreen as VerficiationCheckScreenType } from '@/views/screens/verification/verficiation_check_screen';
import type { VerificationListScreen as VerificationListScreenType } from '@/views/screens/verification/verification_list_screen';
import type { VirtualCardFormScreen as VirtualCardFormScreenType } from '@/views/screens/card/virtual_card_form_screen';
import type { VirtualCardScreen as VirtualCardScreenType } from '@/views/screens/card/virtual_card_screen';
import type { WalletExchangeScreen as WalletExchangeScreenType } from '@/views/screens/wallet/wallet_exchange_screen';
import type { WalletGetOtpScreen as WalletGetOtpScreenType } from '@/views/screens/money_transfer/wallet_get_otp_screen';
import type { WalletPaymentConfirmScreen as WalletPaymentConfirmScreenType } from '@/views/screens/money_transfer/wallet_payment_confirm_screen';
// Payment roads and their notices
import type { CardPaymentScreen as CardPaymentScreenType } from '@/views/screens/add_fund/card_payment_screen';
import type { CheckoutWebView as CheckoutWebViewType } from '@/views/screens/add_fund/checkout_web_view';
import type {
  PaymentCancelledNotice as PaymentCancelledNoticeType,
  PaymentFailNotice as PaymentFailNoticeType,
} from '@/views/widgets/payment_notices';
import type { AppPaymentSuccess as AppPaymentSuccessType } from '@/views/widgets/app_payment_success';

export { LoginScreen } from '@/views/screens/auth/login_screen';
export { SplashScreen } from '@/views/screens/splash/splash_screen';

// Images past the first route's come with the first screen that may draw them.
loadWithEveryScreen(() => import('@/config/images_more'));

export const AddFundScreen = lazyScreen<typeof AddFundScreenType>(
  'AddFundScreen',
  () => import('@/views/screens/add_fund/add_fund_screen'),
);
export const AddRecipientsScreen = lazyScreen<typeof AddRecipientsScreenType>(
  'AddRecipientsScreen',
  () => import('@/views/screens/recipients/add_recipients_screen'),
);
export const BottomNavBar = lazyScreen<typeof BottomNavBarType>(
  'BottomNavBar',
  () => import('@/views/screens/bottom_nav/bottom_nav_bar'),
);
export const CardRequestConfirmScreen = lazyScreen<typeof CardRequestConfirmScreenType>(
  'CardRequestConfirmScreen',
  () => import('@/views/screens/card/card_request_confirm_screen'),
);
export const CardTransactionScreen = lazyScreen<typeof CardTransactionScreenType>(
  'CardTransactionScreen',
  () => import('@/views/screens/card/card_transaction_screen'),
);
export const ChangePasswordScreen = lazyScreen<typeof ChangePasswordScreenType>(
  'ChangePasswordScreen',
  () => import('@/views/screens/profile/change_password_screen'),
);
export const CreateSupportTicketScreen = lazyScreen<typeof CreateSupportTicketScreenType>(
  'CreateSupportTicketScreen',
  () => import('@/views/screens/support_ticket/create_support_ticket_screen'),
);
export const DeleteAccountScreen = lazyScreen<typeof DeleteAccountScreenType>(
  'DeleteAccountScreen',
  () => import('@/views/screens/delete_account/delete_account_screen'),
);
export const EditProfileScreen = lazyScreen<typeof EditProfileScreenType>(
  'EditProfileScreen',
  () => import('@/views/screens/profile/edit_profile_screen'),
);
export const EmailSentScreen = lazyScreen<typeof EmailSentScreenType>(
  'EmailSentScreen',
  () => import('@/views/screens/auth/email_sent_screen'),
);
export const ForgotPassScreen = lazyScreen<typeof ForgotPassScreenType>(
  'ForgotPassScreen',
  () => import('@/views/screens/auth/forgot_pass_screen'),
);
export const FundHistoryScreen = lazyScreen<typeof FundHistoryScreenType>(
  'FundHistoryScreen',
  () => import('@/views/screens/add_fund/fund_history_screen'),
);
export const HomeScreen = lazyScreen<typeof HomeScreenType>(
  'HomeScreen',
  () => import('@/views/screens/home/home_screen'),
);
export const IdentityVerificationScreen = lazyScreen<typeof IdentityVerificationScreenType>(
  'IdentityVerificationScreen',
  () => import('@/views/screens/verification/identity_verification_screen'),
);
export const ManualPaymentScreen = lazyScreen<typeof ManualPaymentScreenType>(
  'ManualPaymentScreen',
  () => import('@/views/screens/add_fund/manual_payment_screen'),
);
export const MoneyRequestHistoryDetailsScreen = lazyScreen<typeof MoneyRequestHistoryDetailsScreenType>(
  'MoneyRequestHistoryDetailsScreen',
  () => import('@/views/screens/money_request/money_request_history_details_screen'),
);
export const MoneyRequestHistoryScreen = lazyScreen<typeof MoneyRequestHistoryScreenType>(
  'MoneyRequestHistoryScreen',
  () => import('@/views/screens/money_request/money_request_history_screen'),
);
export const MoneyRequestScreen = lazyScreen<typeof MoneyRequestScreenType>(
  'MoneyRequestScreen',
  () => import('@/views/screens/money_request/money_request_screen'),
);
export const MoneyTransferDetailsScreen = lazyScreen<typeof MoneyTransferDetailsScreenType>(
  'MoneyTransferDetailsScreen',
  () => import('@/views/screens/money_transfer/money_transfer_details_screen'),
);
export const MoneyTransferHistoryScreen = lazyScreen<typeof MoneyTransferHistoryScreenType>(
  'MoneyTransferHistoryScreen',
  () => import('@/views/screens/money_transfer/money_transfer_history_screen'),
);
export const MoneyTransferScreen1 = lazyScreen<typeof MoneyTransferScreen1Type>(
  'MoneyTransferScreen1',
  () => import('@/views/screens/money_transfer/money_transfer_screen1'),
);
export const MoneyTransferScreen3 = lazyScreen<typeof MoneyTransferScreen3Type>(
  'MoneyTransferScreen3',
  () => import('@/views/screens/money_transfer/money_transfer_screen3'),
);
export const MoneyTransferScreen4 = lazyScreen<typeof MoneyTransferScreen4Type>(
  'MoneyTransferScreen4',
  () => import('@/views/screens/money_transfer/money_transfer_screen4'),
);
export const MoneyTransferScreen5 = lazyScreen<typeof MoneyTransferScreen5Type>(
  'MoneyTransferScreen5',
  () => import('@/views/screens/money_transfer/money_transfer_screen5'),
);
export const NotificationPermissionScreen = lazyScreen<typeof NotificationPermissionScreenType>(
  'NotificationPermissionScreen',
  () => import('@/views/screens/notification/notification_permission_screen'),
);
export const NotificationScreen = lazyScreen<typeof NotificationScreenType>(
  'NotificationScreen',
  () => import('@/views/screens/notification/notification_screen'),
);
export const OnbordingScreen = lazyScreen<typeof OnbordingScreenType>(
  'OnbordingScreen',
  () => import('@/views/screens/onbording/onbording_screen'),
);
export const PaymentSuccessScreen = lazyScreen<typeof PaymentSuccessScreenType>(
  'PaymentSuccessScreen',
  () => import('@/views/screens/success/payment_success_screen'),
);
export const ProfileSettingScreen = lazyScreen<typeof ProfileSettingScreenType>(
  'ProfileSettingScreen',
  () => import('@/views/screens/profile/profile_setting_screen'),
);
export const RecipientsDetailsScreen = lazyScreen<typeof RecipientsDetailsScreenType>(
  'RecipientsDetailsScreen',
  () => import('@/views/screens/recipients/recipients_details_screen'),
);
export const RecipientsScreen = lazyScreen<typeof RecipientsScreenType>(
  'RecipientsScreen',
  () => import('@/views/screens/recipients/recipients_screen'),
);
export const ReferDetailsScreen = lazyScreen<typeof ReferDetailsScreenType>(
  'ReferDetailsScreen',
  () => import('@/views/screens/refer/refer_details_screen'),
);
export const ReferListScreen = lazyScreen<typeof ReferListScreenType>(
  'ReferListScreen',
  () => import('@/views/screens/refer/refer_list_screen'),
);
export const ReferScreen = lazyScreen<typeof ReferScreenType>(
  'ReferScreen',
  () => import('@/views/screens/refer/refer_screen'),
);
export const SignUpScreen = lazyScreen<typeof SignUpScreenType>(
  'SignUpScreen',
  () => import('@/views/screens/auth/sign_up_screen'),
);
export const SupportTicketListScreen = lazyScreen<typeof SupportTicketListScreenType>(
  'SupportTicketListScreen',
  () => import('@/views/screens/support_ticket/support_ticket_list_screen'),
);
export const SupportTicketViewScreen = lazyScreen<typeof SupportTicketViewScreenType>(
  'SupportTicketViewScreen',
  () => import('@/views/screens/support_ticket/support_ticket_view_screen'),
);
export const TransactionScreen = lazyScreen<typeof TransactionScreenType>(
  'TransactionScreen',
  () => import('@/views/screens/transaction/transaction_screen'),
);
export const TwoFaVerificationScreen = lazyScreen<typeof TwoFaVerificationScreenType>(
  'TwoFaVerificationScreen',
  () => import('@/views/screens/verification/two_fa_verification_screen'),
);
export const VerficiationCheckScreen = lazyScreen<typeof VerficiationCheckScreenType>(
  'VerficiationCheckScreen',
  () => import('@/views/screens/verification/verficiation_check_screen'),
);
export const VerificationListScreen = lazyScreen<typeof VerificationListScreenType>(
  'VerificationListScreen',
  () => import('@/views/screens/verification/verification_list_screen'),
);
export const VirtualCardFormScreen = lazyScreen<typeof VirtualCardFormScreenType>(
  'VirtualCardFormScreen',
  () => import('@/views/screens/card/virtual_card_form_screen'),
);
export const VirtualCardScreen = lazyScreen<typeof VirtualCardScreenType>(
  'VirtualCardScreen',
  () => import('@/views/screens/card/virtual_card_screen'),
);
export const WalletExchangeScreen = lazyScreen<typeof WalletExchangeScreenType>(
  'WalletExchangeScreen',
  () => import('@/views/screens/wallet/wallet_exchange_screen'),
);
export const WalletGetOtpScreen = lazyScreen<typeof WalletGetOtpScreenType>(
  'WalletGetOtpScreen',
  () => import('@/views/screens/money_transfer/wallet_get_otp_screen'),
);
export const WalletPaymentConfirmScreen = lazyScreen<typeof WalletPaymentConfirmScreenType>(
  'WalletPaymentConfirmScreen',
  () => import('@/views/screens/money_transfer/wallet_payment_confirm_screen'),
);

// Payment roads: pushed with constructor values, not in the route table.

export const CardPaymentScreen = lazyScreen<typeof CardPaymentScreenType>(
  'CardPaymentScreen',
  () => import('@/views/screens/add_fund/card_payment_screen'),
);
export const CheckoutWebView = lazyScreen<typeof CheckoutWebViewType>(
  'CheckoutWebView',
  () => import('@/views/screens/add_fund/checkout_web_view'),
);
export const PaymentCancelledNotice = lazyScreen<typeof PaymentCancelledNoticeType>(
  'PaymentCancelledNotice',
  () => import('@/views/widgets/payment_notices'),
);
export const PaymentFailNotice = lazyScreen<typeof PaymentFailNoticeType>(
  'PaymentFailNotice',
  () => import('@/views/widgets/payment_notices'),
);
export const AppPaymentSuccessNotice = lazyScreen<typeof AppPaymentSuccessType>(
  'AppPaymentSuccess',
  () => import('@/views/widgets/app_payment_success'),
);
