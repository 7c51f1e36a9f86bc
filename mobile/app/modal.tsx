import { deferredScreen } from '@/components/deferred-screen';

export default deferredScreen(() => import('@/screens/modal/modal-screen').then((m) => m.ModalScreen));
