export { TeacherSetupScreen as default } from '@/screens/teacher-setup/teacher-setup-screen';
