import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/past-papers/past-papers-screen').then((m) => m.PastPapersScreen));
