import type { Catalogue } from '../catalogue';
import type { teacher as en } from '../en/teacher';

export const teacher: Catalogue<typeof en> = {};
