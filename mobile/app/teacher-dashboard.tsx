export { TeacherDashboardScreen as default } from '@/screens/teacher-dashboard/teacher-dashboard-screen';
