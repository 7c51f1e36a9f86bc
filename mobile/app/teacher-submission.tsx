export { TeacherSubmissionScreen as default } from '@/screens/teacher-submission/teacher-submission-screen';
