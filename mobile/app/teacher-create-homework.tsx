import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-create-homework/teacher-create-homework-screen').then((m) => m.TeacherCreateHomeworkScreen));
