import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/study-coach/study-coach-screen').then((m) => m.StudyCoachScreen));
