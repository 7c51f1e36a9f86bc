import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/past-paper-history/past-paper-history-screen').then((m) => m.PastPaperHistoryScreen));
