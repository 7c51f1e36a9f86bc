/*
 * Shows one saved question with its marks, type, options, marking answer and guide, and on a draft
 * homework lets the teacher edit or delete it. The saved values come from the question itself,
 * while the inline form works on the separate draft in the controller's state, so the card keeps
 * showing the saved text while the teacher types. The card keeps no state of its own: its buttons
 * call the controller, and the changed state returns through its props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, colors } from '@/components/ui';
import type { TeacherQuestion } from '@/core/responses';
import { marksText, typeLabel } from './question-editing';
import { QuestionForm } from './question-form';
import type { HomeworkDetailsState, TeacherHomeworkDetailsController } from './teacher-homework-details-controller';

/**
 * Gives one display line per option. No options give no lines, a list is shown as it stands
 * without letters, and an object gets its key in front: { A: '4', B: '5' } becomes "A. 4" and "B.
 * 5".
 */
function optionLines(options: TeacherQuestion['options']): string[] {
  if (options === null) return [];
  if (Array.isArray(options)) return options;
  // Lines follow the object's own key order; nothing here sorts them by letter.
  return Object.entries(options).map(([key, text]) => `${key}. ${text}`);
}

/** One question of the homework; on a draft with its Edit and Delete controls and, when it is the edited one, the inline form. */
export function QuestionCard({ question, position, draftHomework, controller: c, state }: {
  question: TeacherQuestion;
  /**
   * Stands in for the number when the question has none stored.
   */
  position: number;
  /** False on a published homework: the card carries no controls. */
  draftHomework: boolean;
  controller: TeacherHomeworkDetailsController;
  /**
   * Only the edited question's id, the draft and the savingEdit flag are read from it.
   */
  state: HomeworkDetailsState;
}) {
  const { t } = useTranslation();
  // Only a null or undefined number falls back to the position; a stored 0 would be shown as 0.
  const number = question.question_number ?? position;
  // Both parts are needed: the id picks the one card that opens its form, and the draft test keeps
  // the form off a published homework even if an id is still set.
  const edited = draftHomework && state.editedQuestionId === question.id;
  const id = question.id;
  // Options are drawn only for multiple choice, and the answer and guide boxes only when they have
  // text. While this card is edited, Delete is hidden but Edit remains; pressing Edit again
  // refills the draft from the saved question, dropping what was typed.
  return (
    <Card testID={`question-${id}`}>
      <View style={styles.head}>
        <Text style={styles.number} testID={`question-number-${id}`}>{t('teacher.questionNumber', { number })}</Text>
        <Text style={styles.marks}>{marksText(question.marks)}</Text>
      </View>
      {question.question_type ? <Text style={styles.type}>{typeLabel(question.question_type)}</Text> : null}
      <Text style={styles.text} testID={`question-text-${id}`}>{question.question_text}</Text>
      {question.question_type === 'multiple_choice'
        ? optionLines(question.options).map((line, i) => (
            <Text key={i} style={styles.option}>
              {line}
            </Text>
          ))
        : null}
      {question.correct_answer !== '' ? (
        <View style={styles.answerBox}>
          <Text style={styles.boxLabel}>{t('teacher.question.markingAnswer')}</Text>
          <Text style={styles.boxText} testID={`question-answer-${id}`}>{question.correct_answer}</Text>
        </View>
      ) : null}
      {question.explanation !== '' ? (
        <View style={styles.guideBox}>
          <Text style={styles.boxLabel}>{t('teacher.question.markingGuide')}</Text>
          <Text style={styles.boxText}>{question.explanation}</Text>
        </View>
      ) : null}
      {draftHomework ? (
        <View style={styles.controls}>
          <Button title={t('teacher.question.edit')} variant="outline" onPress={() => c.startEditing(question)} style={styles.control} testID={`question-edit-${id}`} />
          {!edited ? (
            <Button title={t('teacher.question.delete')} variant="danger" onPress={() => void c.deleteQuestion(id)} style={styles.control} testID={`question-delete-${id}`} />
          ) : null}
        </View>
      ) : null}
      {edited ? (
        <View style={styles.inline} testID={`question-edit-form-${id}`}>
          <Text style={styles.formTitle}>{t('teacher.question.editNumber', { number })}</Text>
          <QuestionForm
            controller={c}
            draft={state.draft}
            variant="edit"
            saving={state.savingEdit}
            onCancel={c.cancelEditing}
            onSave={() => void c.saveQuestionEdit()}
            cancelDisabled={false}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Each control takes an equal share of its row, so Edit fills the whole width when Delete is
 * hidden.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 16, fontWeight: '700', color: colors.text },
  marks: { fontSize: 14, fontWeight: '600', color: colors.accent },
  type: { fontSize: 12, fontWeight: '700', color: colors.muted, marginTop: 4, letterSpacing: 0.5 },
  text: { fontSize: 15, color: colors.text, marginTop: 8, lineHeight: 22 },
  option: { fontSize: 14, color: colors.text, marginTop: 4 },
  answerBox: { backgroundColor: colors.successTint, borderRadius: 8, padding: 10, marginTop: 10 },
  guideBox: { backgroundColor: '#F3F4F6', borderRadius: 8, padding: 10, marginTop: 10 },
  boxLabel: { fontSize: 13, fontWeight: '700', color: colors.text },
  boxText: { fontSize: 14, color: colors.text, marginTop: 4 },
  controls: { flexDirection: 'row', gap: 10 },
  control: { flex: 1 },
  inline: { borderTopWidth: 1, borderTopColor: colors.border, marginTop: 14, paddingTop: 6 },
  formTitle: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 8 },
});
