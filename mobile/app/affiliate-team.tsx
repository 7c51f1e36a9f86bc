import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/affiliate-team/affiliate-team-screen').then((m) => m.AffiliateTeamScreen));
