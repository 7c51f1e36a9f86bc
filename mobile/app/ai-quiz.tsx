import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/ai-quiz/ai-quiz-screen').then((m) => m.AiQuizScreen));
