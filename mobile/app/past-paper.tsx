import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/past-paper/past-paper-screen').then((m) => m.PastPaperScreen));
