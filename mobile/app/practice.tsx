import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/practice/practice-screen').then((m) => m.PracticeScreen));
