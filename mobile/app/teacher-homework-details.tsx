import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-homework-details/teacher-homework-details-screen').then((m) => m.TeacherHomeworkDetailsScreen));
