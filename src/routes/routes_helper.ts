/*
 * Turns route names into React elements of their screens, and derives from the same table the
 * types that navigation calls are checked against. The helpers named() and pushed() pair a name
 * with a component and its fixed props, and the table collects their results with the literal
 * names and prop types kept. From there the table goes two ways: its types are merged into the
 * framework's RouteRegistry, and its entries leave as a plain RouteDef array through
 * RouteHelper.routes(). Adding an entry thus extends the accepted names and their parameters with
 * no second list to keep in this module.
 */
import { createElement as h, type ComponentType, type ReactElement } from 'react';

import type { RouteDef, Transition } from '@/framework';

import {
  AddFundScreen,
  AddRecipientsScreen,
  BottomNavBar,
  CardPaymentScreen,
  CardRequestConfirmScreen,
  CardTransactionScreen,
  ChangePasswordScreen,
  CheckoutWebView,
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

/** What a caller may pass: the screen's props, each optional; nothing for a screen without props. */
type ParamsOf<P> = keyof P extends never ? never : Partial<P>;

/**
 * Keeps the literal name and the props type of one route side by side. A bare RouteDef would not
 * carry P, and TableParams below needs to infer it back.
 */
interface Entry<N extends string, P> extends RouteDef {
  name: N;
  /**
   * For a screen without props ParamsOf is never, so the argument can only be left out.
   */
  build(params?: ParamsOf<P>): ReactElement;
}

/**
 * The const type parameter keeps '/homeScreen' as that literal instead of string. NoInfer makes
 * the component the sole source of P, so the fixed values are checked against its props: a missing
 * required prop or an unknown key is a compile error at the table line.
 */
function named<const N extends string, P extends object>(
  name: N,
  screen: ComponentType<P>,
  fixed: NoInfer<P>,
  transition: Transition = 'fade',
): Entry<N, P> {
  // The order of the spreads lets the caller win: { title: 'ID' } over { categoryId: '0', title:
  // '' } gives categoryId '0' and title 'ID'. A key passed with the value undefined also replaces
  // the fixed one. The merge makes a new object, so the shared fixed values stay unchanged for the
  // next call.
  return { name, transition, build: (params) => h(screen, params ? { ...fixed, ...params } : fixed) };
}

/**
 * Takes no transition, so a pushed page gets the default 'fade' of named().
 */
function pushed<const N extends string, P extends object>(
  name: N,
  screen: ComponentType<P>,
  fixed: NoInfer<P>,
): Entry<N, P> {
  // Copying the entry is enough because build closes over its screen and fixed values and does not
  // use this.
  return { ...named(name, screen, fixed), pushed: true };
}

// Each name opens its screen built afresh: the fixed values below, with the values the caller
// passes laid over them (typed from the screen's props).
const table = [
  named('/', SplashScreen, {}, 'zoom'),
  named('/onbordingScreen', OnbordingScreen, {}),
  named('/bottomNavBar', BottomNavBar, {}),
  named('/loginScreen', LoginScreen, {}),
  named('/signUpScreen', SignUpScreen, {}),
  named('/forgotPassScreen', ForgotPassScreen, {}),
  named('/emailSentScreen', EmailSentScreen, {}),
  named('/homeScreen', HomeScreen, {}),
  named('/transactionScreen', TransactionScreen, { showBackButton: false, isFromWallet: false }),
  named('/moneyTransferScreen1', MoneyTransferScreen1, {}),
  named('/moneyTransferScreen3', MoneyTransferScreen3, { isUser: false }),
  named('/moneyTransferScreen4', MoneyTransferScreen4, {}),
  named('/moneyTransferScreen5', MoneyTransferScreen5, { recipientName: '' }),
  named('/moneyTransferHistoryScreen', MoneyTransferHistoryScreen, {}),
  named('/moneyTransferDetailsScreen', MoneyTransferDetailsScreen, {}),
  named('/recipientsScreen', RecipientsScreen, { isTransferMode: false }),
  named('/addRecipientsScreen', AddRecipientsScreen, { recipientType: '' }),
  named('/recipientsDetailsScreen', RecipientsDetailsScreen, { id: '', uuid: '', isUser: false }),
  named('/cardScreen', VirtualCardScreen, {}),
  named('/virtualCardFormScreen', VirtualCardFormScreen, { isFromResubmit: false }),
  named('/cardRequestConfirmScreen', CardRequestConfirmScreen, { orderId: '' }),
  named('/cardTransactionScreen', CardTransactionScreen, {}),
  named('/addFundScreen', AddFundScreen, { cardId: '', cardCurrency: '' }),
  named('/fundHistoryScreen', FundHistoryScreen, {}),
  named('/profileSettingScreen', ProfileSettingScreen, {
    isIdentityVerificationRequired: false,
    isAddressVerificationRequired: false,
  }),
  named('/notificationPermissionScreen', NotificationPermissionScreen, {}),
  named('/editProfileScreen', EditProfileScreen, {}),
  named('/changePasswordScreen', ChangePasswordScreen, {}),
  named('/supportTicketListScreen', SupportTicketListScreen, {}),
  named('/supportTicketViewScreen', SupportTicketViewScreen, { ticket: '' }),
  named('/createSupportTicketScreen', CreateSupportTicketScreen, {}),
  named('/twoFaVerificationScreen', TwoFaVerificationScreen, {}),
  named('/verificationListScreen', VerificationListScreen, {}),
  named('/identityVerificationScreen', IdentityVerificationScreen, { categoryId: '0', title: '' }),
  named('/notificationScreen', NotificationScreen, {}),
  named('/manualPaymentScreen', ManualPaymentScreen, {}),
  named('/referScreen', ReferScreen, {}),
  named('/referListScreen', ReferListScreen, {}),
  named('/referDetailsScreen', ReferDetailsScreen, {}),
  named('/walletExchangeScreen', WalletExchangeScreen, {}),
  named('/walletGetOtpScreen', WalletGetOtpScreen, {}),
  named('/walletPaymentConfirmScreen', WalletPaymentConfirmScreen, {}),
  named('/paymentSuccessScreen', PaymentSuccessScreen, { isExchange: false }),
  named('/moneyRequestScreen', MoneyRequestScreen, { recipientName: '' }),
  named('/moneyRequestHistoryScreen', MoneyRequestHistoryScreen, { isFromMoneyRequest: false }),
  named('/moneyRequestHistoryDetailsScreen', MoneyRequestHistoryDetailsScreen, {}),
  named('/deleteAccountScreen', DeleteAccountScreen, {}),
  // Opened by name with their values, drawn as pushed pages (no address of their own).
  pushed('CardPaymentScreen', CardPaymentScreen, { gatewayCode: '' }),
  pushed('CheckoutWebView', CheckoutWebView, { url: '' }),
];

/**
 * The union of all entry types. It works only while the table has no type annotation: declared as
 * RouteDef[], it would lose the literal names and props.
 */
type TableEntry = (typeof table)[number];
type TableName = TableEntry['name'];
/**
 * Walks the union one entry at a time and uses the entry's name as the key.
 * '/moneyTransferScreen5' maps to its props made optional, with recipientName among them, and
 * '/homeScreen' maps to never, which is why even an empty object is rejected there.
 */
type TableParams = {
  [E in TableEntry as E['name']]: E extends Entry<string, infer P> ? ParamsOf<P> : never;
};

/** The names of the table: the only names `Nav.toNamed` and its kin accept. */
export type RouteName = TableName;

// Inside this block `RouteName` would mean the framework's own alias, hence `TableName`.
declare module '@/framework/navigation' {
  // Declaring the interface again merges these members into the framework's own, so the framework
  // can type its navigation calls without importing the table.
  interface RouteRegistry {
    /**
     * Any text outside the table, including one that differs only in case, fails to compile in Nav
     * calls.
     */
    name: TableName;
    /**
     * Looked up by route name, so the values allowed in a call depend on the name given with it.
     */
    params: TableParams;
  }
}

/**
 * A new array typed as plain RouteDef, for use at run time. The entry objects are the same ones as
 * in the table.
 */
const routes: RouteDef[] = [...table];

/**
 * The way to the table at run time; the table itself is not exported.
 */
export const RouteHelper = {
  // Installs the browser-test hooks before handing out the routes, and does so again on each call,
  // which merely assigns the same globals anew. The same array is returned every time, so a change
  // made by one caller would be seen by the next.
  routes: (): RouteDef[] => {
    installTestHooks();
    return routes;
  },
};
