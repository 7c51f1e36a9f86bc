export { TeacherHomeworkScreen as default } from '@/screens/teacher-homework/teacher-homework-screen';
