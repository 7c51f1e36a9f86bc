import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-submission/teacher-submission-screen').then((m) => m.TeacherSubmissionScreen));
