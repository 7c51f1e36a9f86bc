export { AffiliateReferralsScreen as default } from '@/screens/affiliate-referrals/affiliate-referrals-screen';
