export { AffiliateLoginScreen as default } from '@/screens/affiliate-login/affiliate-login-screen';
