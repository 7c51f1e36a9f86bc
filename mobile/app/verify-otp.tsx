export { VerifyOtpScreen as default } from '@/screens/verify-otp/verify-otp-screen';
