export { TeacherCreatePastPaperScreen as default } from '@/screens/teacher-create-past-paper/teacher-create-past-paper-screen';
