export { ModalScreen as default } from '@/screens/modal/modal-screen';
