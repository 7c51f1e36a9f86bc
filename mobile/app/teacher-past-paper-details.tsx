export { TeacherPastPaperDetailsScreen as default } from '@/screens/teacher-past-paper-details/teacher-past-paper-details-screen';
