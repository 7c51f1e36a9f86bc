/*
 * Leaves the explore screen's code unloaded until the import function is called.
 */
import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/explore/explore-screen').then((m) => m.TabTwoScreen));
