import type { Catalogue } from '../catalogue';
import type { affiliate as en } from '../en/affiliate';

export const affiliate: Catalogue<typeof en> = {};
