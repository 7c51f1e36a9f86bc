export { PastPaperResultScreen as default } from '@/screens/past-paper-result/past-paper-result-screen';
