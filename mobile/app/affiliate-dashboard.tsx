export { AffiliateDashboardScreen as default } from '@/screens/affiliate-dashboard/affiliate-dashboard-screen';
