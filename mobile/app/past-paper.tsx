export { PastPaperScreen as default } from '@/screens/past-paper/past-paper-screen';
