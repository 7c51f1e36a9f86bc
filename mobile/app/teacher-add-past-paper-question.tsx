export { TeacherAddPastPaperQuestionScreen as default } from '@/screens/teacher-add-past-paper-question/teacher-add-past-paper-question-screen';
