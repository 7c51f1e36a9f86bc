export { TeacherPastPapersScreen as default } from '@/screens/teacher-past-papers/teacher-past-papers-screen';
