import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/verify-otp/verify-otp-screen').then((m) => m.VerifyOtpScreen));
