import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/terms/terms-screen').then((m) => m.TermsScreen));
