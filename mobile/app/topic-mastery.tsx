import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/topic-mastery/topic-mastery-screen').then((m) => m.TopicMasteryScreen));
