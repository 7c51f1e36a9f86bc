import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-past-papers/teacher-past-papers-screen').then((m) => m.TeacherPastPapersScreen));
