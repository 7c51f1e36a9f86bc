export { AffiliateTeamScreen as default } from '@/screens/affiliate-team/affiliate-team-screen';
