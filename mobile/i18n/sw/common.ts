import type { Catalogue } from '../catalogue';
import type { common as en } from '../en/common';

export const common: Catalogue<typeof en> = {
  retry: 'Jaribu tena',
  ok: 'Sawa',
  cancel: 'Ghairi',
  delete: 'Futa',
  submit: 'Wasilisha',
  continue: 'Endelea',
  yes: 'Ndiyo',
  no: 'Hapana',
  next: 'Ifuatayo',
  error: 'Hitilafu',
  success: 'Imefaulu',
  validation: 'Uhakiki',
  loading: 'Inapakia...',
  backToDashboard: 'Rudi kwenye Dashibodi',
  language: {
    english: 'English',
    kiswahili: 'Kiswahili',
  },
};
