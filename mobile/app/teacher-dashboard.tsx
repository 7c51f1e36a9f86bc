import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-dashboard/teacher-dashboard-screen').then((m) => m.TeacherDashboardScreen));
