export { TeacherCreateHomeworkScreen as default } from '@/screens/teacher-create-homework/teacher-create-homework-screen';
