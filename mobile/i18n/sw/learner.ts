import type { Catalogue } from '../catalogue';
import type { learner as en } from '../en/learner';

export const learner: Catalogue<typeof en> = {};
