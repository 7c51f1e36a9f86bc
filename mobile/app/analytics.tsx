import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/analytics/analytics-screen').then((m) => m.AnalyticsScreen));
