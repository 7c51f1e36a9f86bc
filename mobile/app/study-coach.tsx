export { StudyCoachScreen as default } from '@/screens/study-coach/study-coach-screen';
