// Every screen but the first route's two (splash and sign-in, drawn at start) is loaded with its
// code group (src/routes/groups): the pages before sign-in, and everything after sign-in. A group
// is one chunk, so what its screens share loads with it, never with the first route.
import { lazyScreen, loadWithEveryScreen } from '@/framework';

import { beforeSignIn, signedIn } from './groups/load';

export { LoginScreen } from '@/views/screens/auth/login_screen';
export { SplashScreen } from '@/views/screens/splash/splash_screen';

// The country picker and its table (a large library): with the first picker drawn, in either group.
export const CountryCodePicker = lazyScreen(
  'CountryCodePicker',
  () => import('@/views/widgets/country_code_picker'),
);

// Images past the first route's come with the first screen that may draw them.
loadWithEveryScreen(() => import('@/config/images_more'));

/**
 * The loader is handed over uncalled, so this line does not run the import itself. The string
 * repeats the constant's name, and the route test compares it with the name of the element's type:
 * '/addFundScreen' must open a type named 'AddFundScreen'. A rename therefore touches the
 * constant, the string, the route table and that test together.
 */
export const AddFundScreen = lazyScreen('AddFundScreen', signedIn);
export const AddRecipientsScreen = lazyScreen('AddRecipientsScreen', signedIn);
/**
 * Opened as a page of its own through '/bottomNavBar', although it is not named a screen.
 */
export const BottomNavBar = lazyScreen('BottomNavBar', signedIn);
export const CardRequestConfirmScreen = lazyScreen('CardRequestConfirmScreen', signedIn);
export const CardTransactionScreen = lazyScreen('CardTransactionScreen', signedIn);
export const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', signedIn);
export const CreateSupportTicketScreen = lazyScreen('CreateSupportTicketScreen', signedIn);
export const DeleteAccountScreen = lazyScreen('DeleteAccountScreen', signedIn);
export const EditProfileScreen = lazyScreen('EditProfileScreen', signedIn);
/**
 * The second argument alone decides the group. Four entries take beforeSignIn (this one,
 * ForgotPassScreen, OnbordingScreen and SignUpScreen), and they stand scattered among the
 * signed-in ones, so check the loader when copying a line.
 */
export const EmailSentScreen = lazyScreen('EmailSentScreen', beforeSignIn);
export const ForgotPassScreen = lazyScreen('ForgotPassScreen', beforeSignIn);
export const FundHistoryScreen = lazyScreen('FundHistoryScreen', signedIn);
export const HomeScreen = lazyScreen('HomeScreen', signedIn);
export const IdentityVerificationScreen = lazyScreen('IdentityVerificationScreen', signedIn);
export const ManualPaymentScreen = lazyScreen('ManualPaymentScreen', signedIn);
export const MoneyRequestHistoryDetailsScreen = lazyScreen('MoneyRequestHistoryDetailsScreen', signedIn);
export const MoneyRequestHistoryScreen = lazyScreen('MoneyRequestHistoryScreen', signedIn);
export const MoneyRequestScreen = lazyScreen('MoneyRequestScreen', signedIn);
export const MoneyTransferDetailsScreen = lazyScreen('MoneyTransferDetailsScreen', signedIn);
export const MoneyTransferHistoryScreen = lazyScreen('MoneyTransferHistoryScreen', signedIn);
/**
 * The numbers run 1, 3, 4, 5 and are part of the route names too, such as '/moneyTransferScreen3',
 * so renumbering one changes what callers must pass to Nav.
 */
export const MoneyTransferScreen1 = lazyScreen('MoneyTransferScreen1', signedIn);
export const MoneyTransferScreen3 = lazyScreen('MoneyTransferScreen3', signedIn);
export const MoneyTransferScreen4 = lazyScreen('MoneyTransferScreen4', signedIn);
export const MoneyTransferScreen5 = lazyScreen('MoneyTransferScreen5', signedIn);
export const NotificationPermissionScreen = lazyScreen('NotificationPermissionScreen', signedIn);
export const NotificationScreen = lazyScreen('NotificationScreen', signedIn);
/**
 * Has no entry in the route table, so its name is not a RouteName and Nav.toNamed does not accept
 * it. The same holds for VerficiationCheckScreen below.
 */
export const PhotoZoomPage = lazyScreen('PhotoZoomPage', signedIn);
/**
 * The spelling is shared with the route name '/onbordingScreen' and with the route test, so it has
 * to change in all of them or in none.
 */
export const OnbordingScreen = lazyScreen('OnbordingScreen', beforeSignIn);
export const PaymentSuccessScreen = lazyScreen('PaymentSuccessScreen', signedIn);
export const ProfileSettingScreen = lazyScreen('ProfileSettingScreen', signedIn);
export const RecipientsDetailsScreen = lazyScreen('RecipientsDetailsScreen', signedIn);
export const RecipientsScreen = lazyScreen('RecipientsScreen', signedIn);
export const ReferDetailsScreen = lazyScreen('ReferDetailsScreen', signedIn);
export const ReferListScreen = lazyScreen('ReferListScreen', signedIn);
export const ReferScreen = lazyScreen('ReferScreen', signedIn);
export const SignUpScreen = lazyScreen('SignUpScreen', beforeSignIn);
export const SupportTicketListScreen = lazyScreen('SupportTicketListScreen', signedIn);
export const SupportTicketViewScreen = lazyScreen('SupportTicketViewScreen', signedIn);
export const TransactionScreen = lazyScreen('TransactionScreen', signedIn);
/**
 * The browser-test hook for this screen's route takes VerificationController out of what signedIn
 * resolves to, so the controller has to stay exported from that group.
 */
export const TwoFaVerificationScreen = lazyScreen('TwoFaVerificationScreen', signedIn);
export const VerficiationCheckScreen = lazyScreen('VerficiationCheckScreen', signedIn);
export const VerificationListScreen = lazyScreen('VerificationListScreen', signedIn);
export const VirtualCardFormScreen = lazyScreen('VirtualCardFormScreen', signedIn);
/**
 * Its route is '/cardScreen', not the component's name with a small first letter as for the
 * screens around it.
 */
export const VirtualCardScreen = lazyScreen('VirtualCardScreen', signedIn);
export const WalletExchangeScreen = lazyScreen('WalletExchangeScreen', signedIn);
export const WalletGetOtpScreen = lazyScreen('WalletGetOtpScreen', signedIn);
export const WalletPaymentConfirmScreen = lazyScreen('WalletPaymentConfirmScreen', signedIn);
/**
 * This page and CheckoutWebView are entered in the table with pushed(), under route names that
 * have no leading slash and equal the component names.
 */
export const CardPaymentScreen = lazyScreen('CardPaymentScreen', signedIn);
export const CheckoutWebView = lazyScreen('CheckoutWebView', signedIn);
