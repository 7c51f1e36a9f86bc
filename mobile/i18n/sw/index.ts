import type { Catalogue } from '../catalogue';
import type { en } from '../en';
import { affiliate } from './affiliate';
import { auth } from './auth';
import { common } from './common';
import { learner } from './learner';
import { papers } from './papers';
import { profile } from './profile';
import { teacher } from './teacher';

export const sw: Catalogue<typeof en> = { common, auth, learner, profile, papers, teacher, affiliate };
