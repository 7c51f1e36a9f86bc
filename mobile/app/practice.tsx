export { PracticeScreen as default } from '@/screens/practice/practice-screen';
