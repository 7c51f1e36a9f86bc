import { i18n } from '.';
import { affiliate as enAffiliate } from './en/affiliate';
import { learner as enLearner } from './en/learner';
import { papers as enPapers } from './en/papers';
import { profile as enProfile } from './en/profile';
import { teacher as enTeacher } from './en/teacher';
import { affiliate as swAffiliate } from './sw/affiliate';
import { learner as swLearner } from './sw/learner';
import { papers as swPapers } from './sw/papers';
import { profile as swProfile } from './sw/profile';
import { teacher as swTeacher } from './sw/teacher';

/**
 * The texts of the screens after sign-in, in both languages. On the web they travel with the
 * screens' code (components/deferred-screen.tsx), so the first screen does not carry them.
 */
export function addLaterTexts(): void {
  i18n.addResourceBundle('en', 'translation', { learner: enLearner, profile: enProfile, papers: enPapers, teacher: enTeacher, affiliate: enAffiliate }, true, true);
  i18n.addResourceBundle('sw', 'translation', { learner: swLearner, profile: swProfile, papers: swPapers, teacher: swTeacher, affiliate: swAffiliate }, true, true);
}
