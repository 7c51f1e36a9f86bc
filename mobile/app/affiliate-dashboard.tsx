import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/affiliate-dashboard/affiliate-dashboard-screen').then((m) => m.AffiliateDashboardScreen));
