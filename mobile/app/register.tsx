export { RegisterScreen as default } from '@/screens/register/register-screen';
