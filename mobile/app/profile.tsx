import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/profile/profile-screen').then((m) => m.ProfileScreen));
