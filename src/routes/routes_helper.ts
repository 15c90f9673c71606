import { createElement as h } from 'react';

import type { RouteDef } from '@/framework';
import { AddFundScreen } from '@/views/screens/add_fund/add_fund_screen';
import { AddRecipientsScreen } from '@/views/screens/recipients/add_recipients_screen';
import { BottomNavBar } from '@/views/screens/bottom_nav/bottom_nav_bar';
import { CardRequestConfirmScreen } from '@/views/screens/card/card_request_confirm_screen';
import { CardTransactionScreen } from '@/views/screens/card/card_transaction_screen';
import { ChangePasswordScreen } from '@/views/screens/profile/change_password_screen';
import { CreateSupportTicketScreen } from '@/views/screens/support_ticket/create_support_ticket_screen';
import { DeleteAccountScreen } from '@/views/screens/delete_account/delete_account_screen';
import { EditProfileScreen } from '@/views/screens/profile/edit_profile_screen';
import { EmailSentScreen } from '@/views/screens/auth/email_sent_screen';
import { ForgotPassScreen } from '@/views/screens/auth/forgot_pass_screen';
import { FundHistoryScreen } from '@/views/screens/add_fund/fund_history_screen';
import { HomeScreen } from '@/views/screens/home/home_screen';
import { IdentityVerificationScreen } from '@/views/screens/verification/identity_verification_screen';
import { LoginScreen } from '@/views/screens/auth/login_screen';
import { ManualPaymentScreen } from '@/views/screens/add_fund/manual_payment_screen';
import { MoneyRequestHistoryDetailsScreen } from '@/views/screens/money_request/money_request_history_details_screen';
import { MoneyRequestHistoryScreen } from '@/views/screens/money_request/money_request_history_screen';
import { MoneyRequestScreen } from '@/views/screens/money_request/money_request_screen';
import { MoneyTransferDetailsScreen } from '@/views/screens/money_transfer/money_transfer_details_screen';
import { MoneyTransferHistoryScreen } from '@/views/screens/money_transfer/money_transfer_history_screen';
import { MoneyTransferScreen1 } from '@/views/screens/money_transfer/money_transfer_screen1';
import { MoneyTransferScreen3 } from '@/views/screens/money_transfer/money_transfer_screen3';
import { MoneyTransferScreen4 } from '@/views/screens/money_transfer/money_transfer_screen4';
import { MoneyTransferScreen5 } from '@/views/screens/money_transfer/money_transfer_screen5';
import { NotificationPermissionScreen } from '@/views/screens/notification/notification_permission_screen';
import { NotificationScreen } from '@/views/screens/notification/notification_screen';
import { OnbordingScreen } from '@/views/screens/onbording/onbording_screen';
import { PaymentSuccessScreen } from '@/views/screens/success/payment_success_screen';
import { ProfileSettingScreen } from '@/views/screens/profile/profile_setting_screen';
import { RecipientsDetailsScreen } from '@/views/screens/recipients/recipients_details_screen';
import { RecipientsScreen } from '@/views/screens/recipients/recipients_screen';
import { ReferDetailsScreen } from '@/views/screens/refer/refer_details_screen';
import { ReferListScreen } from '@/views/screens/refer/refer_list_screen';
import { ReferScreen } from '@/views/screens/refer/refer_screen';
import { SignUpScreen } from '@/views/screens/auth/sign_up_screen';
import { SplashScreen } from '@/views/screens/splash/splash_screen';
import { SupportTicketListScreen } from '@/views/screens/support_ticket/support_ticket_list_screen';
import { SupportTicketViewScreen } from '@/views/screens/support_ticket/support_ticket_view_screen';
import { TransactionScreen } from '@/views/screens/transaction/transaction_screen';
import { TwoFaVerificationScreen } from '@/views/screens/verification/two_fa_verification_screen';
import { VerificationListScreen } from '@/views/screens/verification/verification_list_screen';
import { VirtualCardFormScreen } from '@/views/screens/card/virtual_card_form_screen';
import { VirtualCardScreen } from '@/views/screens/card/virtual_card_screen';
import { WalletExchangeScreen } from '@/views/screens/wallet/wallet_exchange_screen';
import { WalletGetOtpScreen } from '@/views/screens/money_transfer/wallet_get_otp_screen';
import { WalletPaymentConfirmScreen } from '@/views/screens/money_transfer/wallet_payment_confirm_screen';

// Each name opens its screen built afresh with fixed values; no values travel with a name.
const table: RouteDef[] = [
  { name: '/', build: () => h(SplashScreen), transition: 'zoom' },
  { name: '/onbordingScreen', build: () => h(OnbordingScreen), transition: 'fade' },
  { name: '/bottomNavBar', build: () => h(BottomNavBar), transition: 'fade' },
  { name: '/loginScreen', build: () => h(LoginScreen), transition: 'fade' },
  { name: '/signUpScreen', build: () => h(SignUpScreen), transition: 'fade' },
  { name: '/forgotPassScreen', build: () => h(ForgotPassScreen), transition: 'fade' },
  { name: '/emailSentScreen', build: () => h(EmailSentScreen), transition: 'fade' },
  { name: '/homeScreen', build: () => h(HomeScreen), transition: 'fade' },
  { name: '/transactionScreen', build: () => h(TransactionScreen, { showBackButton: false, isFromWallet: false }), transition: 'fade' },
  { name: '/moneyTransferScreen1', build: () => h(MoneyTransferScreen1), transition: 'fade' },
  { name: '/moneyTransferScreen3', build: () => h(MoneyTransferScreen3, { isUser: false }), transition: 'fade' },
  { name: '/moneyTransferScreen4', build: () => h(MoneyTransferScreen4), transition: 'fade' },
  { name: '/moneyTransferScreen5', build: () => h(MoneyTransferScreen5, { recipientName: '' }), transition: 'fade' },
  { name: '/moneyTransferHistoryScreen', build: () => h(MoneyTransferHistoryScreen), transition: 'fade' },
  { name: '/moneyTransferDetailsScreen', build: () => h(MoneyTransferDetailsScreen), transition: 'fade' },
  { name: '/recipientsScreen', build: () => h(RecipientsScreen, { isTransferMode: false }), transition: 'fade' },
  { name: '/addRecipientsScreen', build: () => h(AddRecipientsScreen, { recipientType: '' }), transition: 'fade' },
  { name: '/recipientsDetailsScreen', build: () => h(RecipientsDetailsScreen, { id: '', uuid: '', isUser: false }), transition: 'fade' },
  { name: '/cardScreen', build: () => h(VirtualCardScreen), transition: 'fade' },
  { name: '/virtualCardFormScreen', build: () => h(VirtualCardFormScreen, { isFromResubmit: false }), transition: 'fade' },
  { name: '/cardRequestConfirmScreen', build: () => h(CardRequestConfirmScreen, { orderId: '' }), transition: 'fade' },
  { name: '/cardTransactionScreen', build: () => h(CardTransactionScreen), transition: 'fade' },
  { name: '/addFundScreen', build: () => h(AddFundScreen, { cardId: '', cardCurrency: '' }), transition: 'fade' },
  { name: '/fundHistoryScreen', build: () => h(FundHistoryScreen), transition: 'fade' },
  { name: '/profileSettingScreen', build: () => h(ProfileSettingScreen, { isIdentityVerificationRequired: false, isAddressVerificationRequired: false }), transition: 'fade' },
  { name: '/notificationPermissionScreen', build: () => h(NotificationPermissionScreen), transition: 'fade' },
  { name: '/editProfileScreen', build: () => h(EditProfileScreen), transition: 'fade' },
  { name: '/changePasswordScreen', build: () => h(ChangePasswordScreen), transition: 'fade' },
  { name: '/supportTicketListScreen', build: () => h(SupportTicketListScreen), transition: 'fade' },
  { name: '/supportTicketViewScreen', build: () => h(SupportTicketViewScreen, { ticket: '' }), transition: 'fade' },
  { name: '/createSupportTicketScreen', build: () => h(CreateSupportTicketScreen), transition: 'fade' },
  { name: '/twoFaVerificationScreen', build: () => h(TwoFaVerificationScreen), transition: 'fade' },
  { name: '/verificationListScreen', build: () => h(VerificationListScreen), transition: 'fade' },
  { name: '/identityVerificationScreen', build: () => h(IdentityVerificationScreen, { categoryId: '0', title: '' }), transition: 'fade' },
  { name: '/notificationScreen', build: () => h(NotificationScreen), transition: 'fade' },
  { name: '/manualPaymentScreen', build: () => h(ManualPaymentScreen), transition: 'fade' },
  { name: '/referScreen', build: () => h(ReferScreen), transition: 'fade' },
  { name: '/referListScreen', build: () => h(ReferListScreen), transition: 'fade' },
  { name: '/referDetailsScreen', build: () => h(ReferDetailsScreen), transition: 'fade' },
  { name: '/walletExchangeScreen', build: () => h(WalletExchangeScreen), transition: 'fade' },
  { name: '/walletGetOtpScreen', build: () => h(WalletGetOtpScreen), transition: 'fade' },
  { name: '/walletPaymentConfirmScreen', build: () => h(WalletPaymentConfirmScreen), transition: 'fade' },
  { name: '/paymentSuccessScreen', build: () => h(PaymentSuccessScreen, { isExchange: false }), transition: 'fade' },
  { name: '/moneyRequestScreen', build: () => h(MoneyRequestScreen, { recipientName: '' }), transition: 'fade' },
  { name: '/moneyRequestHistoryScreen', build: () => h(MoneyRequestHistoryScreen, { isFromMoneyRequest: false }), transition: 'fade' },
  { name: '/moneyRequestHistoryDetailsScreen', build: () => h(MoneyRequestHistoryDetailsScreen), transition: 'fade' },
  { name: '/deleteAccountScreen', build: () => h(DeleteAccountScreen), transition: 'fade' },
];

export const RouteHelper = {
  routes: (): RouteDef[] => table,
};
