import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-create-past-paper/teacher-create-past-paper-screen').then((m) => m.TeacherCreatePastPaperScreen));
