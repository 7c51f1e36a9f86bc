// What the curriculum selector reports to the quiz and practice screens, and the check both
// run before asking for questions.

import { t } from '@/i18n';
import { sentAsTyped } from './api';

/** The learner's current choice: ids as decimal text, "" for none; the grade from the profile. */
export interface CurriculumSelection {
  gradeId: number | null;
  subjectId: string;
  strandId: string;
  subStrandId: string;
  topicId: string;
}

export const EMPTY_SELECTION: CurriculumSelection = Object.freeze({
  gradeId: null,
  subjectId: '',
  strandId: '',
  subStrandId: '',
  topicId: '',
});

export interface SelectionGap {
  title: string;
  message: string;
}

/** The first missing level, top down, with the alert that names it; null when complete. */
export function selectionGap(s: CurriculumSelection): SelectionGap | null {
  if (!s.gradeId) return { title: t('common.selection.gradeTitle'), message: t('common.selection.gradeMessage') };
  if (s.subjectId === '') return { title: t('common.selection.subjectTitle'), message: t('common.selection.subjectMessage') };
  if (s.strandId === '') return { title: t('common.selection.strandTitle'), message: t('common.selection.strandMessage') };
  if (s.subStrandId === '') return { title: t('common.selection.subStrandTitle'), message: t('common.selection.subStrandMessage') };
  if (s.topicId === '') return { title: t('common.selection.topicTitle'), message: t('common.selection.topicMessage') };
  return null;
}

export function sameSelection(a: CurriculumSelection, b: CurriculumSelection): boolean {
  return (
    a.gradeId === b.gradeId &&
    a.subjectId === b.subjectId &&
    a.strandId === b.strandId &&
    a.subStrandId === b.subStrandId &&
    a.topicId === b.topicId
  );
}

/** The body fields that carry a selection to the question generators; the topic goes as `lesson_id`. */
export function selectionBody(s: CurriculumSelection) {
  return {
    grade_id: sentAsTyped<number>(s.gradeId),
    subject_id: s.subjectId,
    strand_id: s.strandId,
    sub_strand_id: s.subStrandId,
    lesson_id: s.topicId,
  };
}
