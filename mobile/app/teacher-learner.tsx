export { TeacherLearnerScreen as default } from '@/screens/teacher-learner/teacher-learner-screen';
