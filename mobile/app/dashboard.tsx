import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/dashboard/dashboard-screen').then((m) => m.DashboardScreen));
