import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/privacy-policy/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen));
