// The pages before sign-in other than the first route's: what they share loads with them.
export { EmailSentScreen } from '@/views/screens/auth/email_sent_screen';
export { ForgotPassScreen } from '@/views/screens/auth/forgot_pass_screen';
export { SignUpScreen } from '@/views/screens/auth/sign_up_screen';
export { OnbordingScreen } from '@/views/screens/onbording/onbording_screen';
