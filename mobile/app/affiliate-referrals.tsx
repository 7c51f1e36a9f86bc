import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/affiliate-referrals/affiliate-referrals-screen').then((m) => m.AffiliateReferralsScreen));
