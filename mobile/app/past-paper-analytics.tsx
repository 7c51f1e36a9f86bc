export { PastPaperAnalyticsScreen as default } from '@/screens/past-paper-analytics/past-paper-analytics-screen';
