import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/support/support-screen').then((m) => m.SupportScreen));
