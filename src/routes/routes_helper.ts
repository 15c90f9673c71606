import { createElement as h } from 'react';

import type { RouteDef } from '@/framework';

import {
  AddFundScreen,
  AddRecipientsScreen,
  BottomNavBar,
  CardRequestConfirmScreen,
  CardTransactionScreen,
  ChangePasswordScreen,
  CreateSupportTicketScreen,
  DeleteAccountScreen,
  EditProfileScreen,
  EmailSentScreen,
  ForgotPassScreen,
  FundHistoryScreen,
  HomeScreen,
  IdentityVerificationScreen,
  LoginScreen,
  ManualPaymentScreen,
  MoneyRequestHistoryDetailsScreen,
  MoneyRequestHistoryScreen,
  MoneyRequestScreen,
  MoneyTransferDetailsScreen,
  MoneyTransferHistoryScreen,
  MoneyTransferScreen1,
  MoneyTransferScreen3,
  MoneyTransferScreen4,
  MoneyTransferScreen5,
  NotificationPermissionScreen,
  NotificationScreen,
  OnbordingScreen,
  PaymentSuccessScreen,
  ProfileSettingScreen,
  RecipientsDetailsScreen,
  RecipientsScreen,
  ReferDetailsScreen,
  ReferListScreen,
  ReferScreen,
  SignUpScreen,
  SplashScreen,
  SupportTicketListScreen,
  SupportTicketViewScreen,
  TransactionScreen,
  TwoFaVerificationScreen,
  VerificationListScreen,
  VirtualCardFormScreen,
  VirtualCardScreen,
  WalletExchangeScreen,
  WalletGetOtpScreen,
  WalletPaymentConfirmScreen,
} from './lazy_screens';
import { installTestHooks } from './test_hooks';

// Each name opens its screen built afresh with fixed values; no values travel with a name.
const table = [
  { name: '/', build: () => h(SplashScreen), transition: 'zoom' },
  { name: '/onbordingScreen', build: () => h(OnbordingScreen), transition: 'fade' },
  { name: '/bottomNavBar', build: () => h(BottomNavBar), transition: 'fade' },
  { name: '/loginScreen', build: () => h(LoginScreen), transition: 'fade' },
  { name: '/signUpScreen', build: () => h(SignUpScreen), transition: 'fade' },
  { name: '/forgotPassScreen', build: () => h(ForgotPassScreen), transition: 'fade' },
  { name: '/emailSentScreen', build: () => h(EmailSentScreen), transition: 'fade' },
  { name: '/homeScreen', build: () => h(HomeScreen), transition: 'fade' },
  {
    name: '/transactionScreen',
    build: () => h(TransactionScreen, { showBackButton: false, isFromWallet: false }),
    transition: 'fade',
  },
  { name: '/moneyTransferScreen1', build: () => h(MoneyTransferScreen1), transition: 'fade' },
  {
    name: '/moneyTransferScreen3',
    build: () => h(MoneyTransferScreen3, { isUser: false }),
    transition: 'fade',
  },
  { name: '/moneyTransferScreen4', build: () => h(MoneyTransferScreen4), transition: 'fade' },
  {
    name: '/moneyTransferScreen5',
    build: () => h(MoneyTransferScreen5, { recipientName: '' }),
    transition: 'fade',
  },
  { name: '/moneyTransferHistoryScreen', build: () => h(MoneyTransferHistoryScreen), transition: 'fade' },
  { name: '/moneyTransferDetailsScreen', build: () => h(MoneyTransferDetailsScreen), transition: 'fade' },
  {
    name: '/recipientsScreen',
    build: () => h(RecipientsScreen, { isTransferMode: false }),
    transition: 'fade',
  },
  {
    name: '/addRecipientsScreen',
    build: () => h(AddRecipientsScreen, { recipientType: '' }),
    transition: 'fade',
  },
  {
    name: '/recipientsDetailsScreen',
    build: () => h(RecipientsDetailsScreen, { id: '', uuid: '', isUser: false }),
    transition: 'fade',
  },
  { name: '/cardScreen', build: () => h(VirtualCardScreen), transition: 'fade' },
  {
    name: '/virtualCardFormScreen',
    build: () => h(VirtualCardFormScreen, { isFromResubmit: false }),
    transition: 'fade',
  },
  {
    name: '/cardRequestConfirmScreen',
    build: () => h(CardRequestConfirmScreen, { orderId: '' }),
    transition: 'fade',
  },
  { name: '/cardTransactionScreen', build: () => h(CardTransactionScreen), transition: 'fade' },
  {
    name: '/addFundScreen',
    build: () => h(AddFundScreen, { cardId: '', cardCurrency: '' }),
    transition: 'fade',
  },
  { name: '/fundHistoryScreen', build: () => h(FundHistoryScreen), transition: 'fade' },
  {
    name: '/profileSettingScreen',
    build: () =>
      h(ProfileSettingScreen, {
        isIdentityVerificationRequired: false,
        isAddressVerificationRequired: false,
      }),
    transition: 'fade',
  },
  { name: '/notificationPermissionScreen', build: () => h(NotificationPermissionScreen), transition: 'fade' },
  { name: '/editProfileScreen', build: () => h(EditProfileScreen), transition: 'fade' },
  { name: '/changePasswordScreen', build: () => h(ChangePasswordScreen), transition: 'fade' },
  { name: '/supportTicketListScreen', build: () => h(SupportTicketListScreen), transition: 'fade' },
  {
    name: '/supportTicketViewScreen',
    build: () => h(SupportTicketViewScreen, { ticket: '' }),
    transition: 'fade',
  },
  { name: '/createSupportTicketScreen', build: () => h(CreateSupportTicketScreen), transition: 'fade' },
  { name: '/twoFaVerificationScreen', build: () => h(TwoFaVerificationScreen), transition: 'fade' },
  { name: '/verificationListScreen', build: () => h(VerificationListScreen), transition: 'fade' },
  {
    name: '/identityVerificationScreen',
    build: () => h(IdentityVerificationScreen, { categoryId: '0', title: '' }),
    transition: 'fade',
  },
  { name: '/notificationScreen', build: () => h(NotificationScreen), transition: 'fade' },
  { name: '/manualPaymentScreen', build: () => h(ManualPaymentScreen), transition: 'fade' },
  { name: '/referScreen', build: () => h(ReferScreen), transition: 'fade' },
  { name: '/referListScreen', build: () => h(ReferListScreen), transition: 'fade' },
  { name: '/referDetailsScreen', build: () => h(ReferDetailsScreen), transition: 'fade' },
  { name: '/walletExchangeScreen', build: () => h(WalletExchangeScreen), transition: 'fade' },
  { name: '/walletGetOtpScreen', build: () => h(WalletGetOtpScreen), transition: 'fade' },
  { name: '/walletPaymentConfirmScreen', build: () => h(WalletPaymentConfirmScreen), transition: 'fade' },
  {
    name: '/paymentSuccessScreen',
    build: () => h(PaymentSuccessScreen, { isExchange: false }),
    transition: 'fade',
  },
  {
    name: '/moneyRequestScreen',
    build: () => h(MoneyRequestScreen, { recipientName: '' }),
    transition: 'fade',
  },
  {
    name: '/moneyRequestHistoryScreen',
    build: () => h(MoneyRequestHistoryScreen, { isFromMoneyRequest: false }),
    transition: 'fade',
  },
  {
    name: '/moneyRequestHistoryDetailsScreen',
    build: () => h(MoneyRequestHistoryDetailsScreen),
    transition: 'fade',
  },
  { name: '/deleteAccountScreen', build: () => h(DeleteAccountScreen), transition: 'fade' },
] as const satisfies readonly RouteDef[];

type TableName = (typeof table)[number]['name'];

/** The names of the table: the only names `Nav.toNamed` and its kin accept. */
export type RouteName = TableName;

// Inside this block `RouteName` would mean the framework's own alias, hence `TableName`.
declare module '@/framework/navigation' {
  interface RouteRegistry {
    name: TableName;
  }
}

const routes: RouteDef[] = [...table];

export const RouteHelper = {
  routes: (): RouteDef[] => {
    installTestHooks();
    return routes;
  },
};
