import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-past-paper-details/teacher-past-paper-details-screen').then((m) => m.TeacherPastPaperDetailsScreen));
