import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/past-paper-result/past-paper-result-screen').then((m) => m.PastPaperResultScreen));
