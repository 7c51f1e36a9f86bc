export { TermsScreen as default } from '@/screens/terms/terms-screen';
