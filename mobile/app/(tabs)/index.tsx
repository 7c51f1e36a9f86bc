export { Index as default } from '@/screens/index/index-screen';
