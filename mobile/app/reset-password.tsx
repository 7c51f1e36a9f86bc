import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/reset-password/reset-password-screen').then((m) => m.ResetPasswordScreen));
