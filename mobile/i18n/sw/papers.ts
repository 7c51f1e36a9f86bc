import type { Catalogue } from '../catalogue';
import type { papers as en } from '../en/papers';

export const papers: Catalogue<typeof en> = {};
