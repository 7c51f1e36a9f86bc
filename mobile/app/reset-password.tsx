export { ResetPasswordScreen as default } from '@/screens/reset-password/reset-password-screen';
