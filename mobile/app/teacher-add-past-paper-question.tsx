import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-add-past-paper-question/teacher-add-past-paper-question-screen').then((m) => m.TeacherAddPastPaperQuestionScreen));
