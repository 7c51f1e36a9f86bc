import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-homework/teacher-homework-screen').then((m) => m.TeacherHomeworkScreen));
