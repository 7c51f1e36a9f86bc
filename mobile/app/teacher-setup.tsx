import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/teacher-setup/teacher-setup-screen').then((m) => m.TeacherSetupScreen));
