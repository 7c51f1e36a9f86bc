import { affiliate } from './affiliate';
import { auth } from './auth';
import { common } from './common';
import { learner } from './learner';
import { papers } from './papers';
import { profile } from './profile';
import { teacher } from './teacher';

/** Every text the app shows, in English; one area a file so that screens can change apart. */
export const en = { common, auth, learner, profile, papers, teacher, affiliate };
