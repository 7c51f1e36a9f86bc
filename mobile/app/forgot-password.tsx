import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/forgot-password/forgot-password-screen').then((m) => m.ForgotPasswordScreen));
