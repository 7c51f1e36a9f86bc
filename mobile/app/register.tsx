import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/register/register-screen').then((m) => m.RegisterScreen));
