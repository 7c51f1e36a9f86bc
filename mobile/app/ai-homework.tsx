import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/ai-homework/ai-homework-screen').then((m) => m.AiHomeworkScreen));
