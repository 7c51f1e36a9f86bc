export { TeacherHomeworkDetailsScreen as default } from '@/screens/teacher-homework-details/teacher-homework-details-screen';
