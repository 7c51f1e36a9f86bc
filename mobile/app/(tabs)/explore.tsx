export { TabTwoScreen as default } from '@/screens/explore/explore-screen';
