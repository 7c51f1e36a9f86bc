import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/affiliate-login/affiliate-login-screen').then((m) => m.AffiliateLoginScreen));
