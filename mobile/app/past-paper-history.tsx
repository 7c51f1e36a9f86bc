export { PastPaperHistoryScreen as default } from '@/screens/past-paper-history/past-paper-history-screen';
