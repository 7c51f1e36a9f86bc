export { TopicMasteryScreen as default } from '@/screens/topic-mastery/topic-mastery-screen';
