export { PastPapersScreen as default } from '@/screens/past-papers/past-papers-screen';
