import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/past-paper-analytics/past-paper-analytics-screen').then((m) => m.PastPaperAnalyticsScreen));
