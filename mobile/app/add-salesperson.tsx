import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/add-salesperson/add-salesperson-screen').then((m) => m.AddSalespersonScreen));
