export { PrivacyPolicyScreen as default } from '@/screens/privacy-policy/privacy-policy-screen';
