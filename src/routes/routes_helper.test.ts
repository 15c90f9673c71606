/*
 * Checks the route table against a second copy written out by hand, in which each route name maps
 * to the expected component name and fixed props. The runtime tests read the array from
 * RouteHelper.routes() and compare its order, its flags and the elements its entries build; the
 * elements are created but not rendered. The two exported functions at the end are tests for the
 * compiler alone: an expect-error line fails the typecheck as soon as the call beneath it becomes
 * valid. A change to a route therefore has to be made in the table and here.
 */
import { Nav } from '@/framework';

import { RouteHelper, type RouteName } from './routes_helper';

// Keyed by RouteName: the typecheck fails when a name is added to or dropped from the table only.
const fixed: Record<RouteName, [string, Record<string, unknown>]> = {
  '/': ['SplashScreen', {}],
  '/onbordingScreen': ['OnbordingScreen', {}],
  '/bottomNavBar': ['BottomNavBar', {}],
  '/loginScreen': ['LoginScreen', {}],
  '/signUpScreen': ['SignUpScreen', {}],
  '/forgotPassScreen': ['ForgotPassScreen', {}],
  '/emailSentScreen': ['EmailSentScreen', {}],
  '/homeScreen': ['HomeScreen', {}],
  '/transactionScreen': ['TransactionScreen', { showBackButton: false, isFromWallet: false }],
  '/moneyTransferScreen1': ['MoneyTransferScreen1', {}],
  '/moneyTransferScreen3': ['MoneyTransferScreen3', { isUser: false }],
  '/moneyTransferScreen4': ['MoneyTransferScreen4', {}],
  '/moneyTransferScreen5': ['MoneyTransferScreen5', { recipientName: '' }],
  '/moneyTransferHistoryScreen': ['MoneyTransferHistoryScreen', {}],
  '/moneyTransferDetailsScreen': ['MoneyTransferDetailsScreen', {}],
  '/recipientsScreen': ['RecipientsScreen', { isTransferMode: false }],
  '/addRecipientsScreen': ['AddRecipientsScreen', { recipientType: '' }],
  '/recipientsDetailsScreen': ['RecipientsDetailsScreen', { id: '', uuid: '', isUser: false }],
  '/cardScreen': ['VirtualCardScreen', {}],
  '/virtualCardFormScreen': ['VirtualCardFormScreen', { isFromResubmit: false }],
  '/cardRequestConfirmScreen': ['CardRequestConfirmScreen', { orderId: '' }],
  '/cardTransactionScreen': ['CardTransactionScreen', {}],
  '/addFundScreen': ['AddFundScreen', { cardId: '', cardCurrency: '' }],
  '/fundHistoryScreen': ['FundHistoryScreen', {}],
  '/profileSettingScreen': [
    'ProfileSettingScreen',
    { isIdentityVerificationRequired: false, isAddressVerificationRequired: false },
  ],
  '/notificationPermissionScreen': ['NotificationPermissionScreen', {}],
  '/editProfileScreen': ['EditProfileScreen', {}],
  '/changePasswordScreen': ['ChangePasswordScreen', {}],
  '/supportTicketListScreen': ['SupportTicketListScreen', {}],
  '/supportTicketViewScreen': ['SupportTicketViewScreen', { ticket: '' }],
  '/createSupportTicketScreen': ['CreateSupportTicketScreen', {}],
  '/twoFaVerificationScreen': ['TwoFaVerificationScreen', {}],
  '/verificationListScreen': ['VerificationListScreen', {}],
  '/identityVerificationScreen': ['IdentityVerificationScreen', { categoryId: '0', title: '' }],
  '/notificationScreen': ['NotificationScreen', {}],
  '/manualPaymentScreen': ['ManualPaymentScreen', {}],
  '/referScreen': ['ReferScreen', {}],
  '/referListScreen': ['ReferListScreen', {}],
  '/referDetailsScreen': ['ReferDetailsScreen', {}],
  '/walletExchangeScreen': ['WalletExchangeScreen', {}],
  '/walletGetOtpScreen': ['WalletGetOtpScreen', {}],
  '/walletPaymentConfirmScreen': ['WalletPaymentConfirmScreen', {}],
  '/paymentSuccessScreen': ['PaymentSuccessScreen', { isExchange: false }],
  '/moneyRequestScreen': ['MoneyRequestScreen', { recipientName: '' }],
  '/moneyRequestHistoryScreen': ['MoneyRequestHistoryScreen', { isFromMoneyRequest: false }],
  '/moneyRequestHistoryDetailsScreen': ['MoneyRequestHistoryDetailsScreen', {}],
  '/deleteAccountScreen': ['DeleteAccountScreen', {}],
  CardPaymentScreen: ['CardPaymentScreen', { gatewayCode: '' }],
  CheckoutWebView: ['CheckoutWebView', { url: '' }],
};

// The tests share one array and only read it, so their order does not matter.
describe('route table', () => {
  // Runs while Jest collects the tests, because it.each and the bodies below need the array. The
  // call also goes through installTestHooks, which returns at once unless EXPO_PUBLIC_TEST_HOOKS
  // is '1'.
  const routes = RouteHelper.routes();

  // 47 names that start with a slash plus the two pushed ones make 49 entries in all.
  it('holds the 47 names in order, "/" first, then the two pages pushed by name', () => {
    // Object.keys gives string keys such as these in the order they were written, so the order of
    // the copy above is itself the expected order.
    expect(routes.map((r) => r.name)).toEqual(Object.keys(fixed));
    // Entries made by named() carry no pushed flag, so the filter sees undefined and drops them.
    expect(routes.filter((r) => r.pushed).map((r) => r.name)).toEqual([
      'CardPaymentScreen',
      'CheckoutWebView',
    ]);
  });

  it('lays the values passed over the fixed ones', () => {
    // The fixed values are id '', uuid '' and isUser false. The call replaces id and isUser, while
    // uuid, which it leaves out, keeps its empty string.
    const route = routes.find((r) => r.name === '/recipientsDetailsScreen')!;
    expect(route.build({ id: '7', isUser: true }).props).toEqual({ id: '7', uuid: '', isUser: true });
  });

  // Makes one test for each entry of the copy, so a wrong route fails under its own name instead
  // of stopping at the first mismatch.
  it.each(Object.entries(fixed))('%s opens %s with its fixed values', (name, [screen, props]) => {
    const route = routes.find((r) => r.name === name)!;
    // Without an argument, build hands the fixed values over as they are.
    const element = route.build();
    // For the lazy screens this holds only if lazyScreen gives its component the name it was
    // passed; the splash and sign-in screens are exported directly and bring their own.
    expect((element.type as { name: string }).name).toBe(screen);
    // toEqual compares the whole props object, so an extra fixed value in the table fails here as
    // well as a missing one.
    expect(element.props).toEqual(props);
  });

  // Only '/' passes a fourth argument to named(); the others get its default, 'fade'.
  it('zooms into the splash and fades every other route', () => {
    expect(routes.filter((r) => r.transition === 'zoom').map((r) => r.name)).toEqual(['/']);
  });
});

// Checked by the typecheck, never run: a name outside the table does not compile.
export function onlyTableNames(text: string): void {
  // @ts-expect-error a plain text is not a route name
  Nav.toNamed(text);
  // @ts-expect-error names are case-sensitive
  Nav.offAllNamed('/loginscreen');
  // @ts-expect-error both names are checked
  Nav.offNamedUntil('/loginScreen', '/bottomNav');
  // @ts-expect-error a prefix of a name is not a name
  Nav.until('/home');
}

// Checked by the typecheck, never run: the values follow the screen's props.
export function valuesFollowProps(recipientName: string): void {
  // The calls without an expect-error mark are the valid cases: they break the typecheck if the
  // derived parameter types become too strict.
  Nav.toNamed('/moneyTransferScreen5', { recipientName });
  // The two amounts are not among this route's fixed values, which hold only isExchange. They are
  // accepted because the parameter type comes from the screen's props, not from the fixed object.
  Nav.offAllNamed('/paymentSuccessScreen', {
    isExchange: true,
    exchangeAmount: '1 USD',
    receiveAmount: '2 EUR',
  });
  // A pushed page is opened with the same typed call as the others; the code given here replaces
  // the fixed empty one.
  Nav.toNamed('CardPaymentScreen', { gatewayCode: 'securionpay' });
  // @ts-expect-error a prop of the wrong type
  Nav.toNamed('/moneyTransferScreen5', { recipientName: 1 });
  // @ts-expect-error a prop the screen does not have
  Nav.toNamed('/moneyTransferScreen5', { recipient: recipientName });
  // @ts-expect-error a screen without props takes no values
  Nav.toNamed('/homeScreen', {});
}
