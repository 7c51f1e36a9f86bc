import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-learner/teacher-learner-screen').then((m) => m.TeacherLearnerScreen));
