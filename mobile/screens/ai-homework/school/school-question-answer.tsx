import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Field, colors } from '@/components/ui';
import { isMarked, type StudentQuestion, type StudentSubmission } from './school-homework-controller';
import { numberText } from './school-format';

/** One question with its answer box or option buttons, and the teacher's mark once marked. */
export function SchoolQuestionAnswer({ question, answer, submission, onAnswer }: {
  question: StudentQuestion;
  answer: string;
  submission: StudentSubmission | null;
  onAnswer: (text: string) => void;
}) {
  const { t } = useTranslation();
  const id = question.id;
  const locked = submission !== null;
  const entry = isMarked(submission)
    ? (submission?.answers ?? []).find((a) => a.assignment_question_id === id)
    : undefined;
  return (
    <Card testID={`school-question-${id}`}>
      <Text style={styles.number}>{t('learner.schoolHomework.question', { number: numberText(question.question_number) })}</Text>
      <Text style={styles.text}>{question.question_text}</Text>
      <Text style={styles.marks}>{t('learner.schoolHomework.marks', { marks: numberText(question.marks) })}</Text>
      {question.question_type === 'multiple_choice' ? (
        <Options question={question} chosen={answer} locked={locked} onChoose={onAnswer} />
      ) : (
        <Field
          value={answer}
          onChangeText={onAnswer}
          editable={!locked}
          multiline={question.question_type === 'essay'}
          placeholder={question.question_type === 'essay' ? t('learner.shared.writeAnswer') : t('learner.schoolHomework.enterAnswer')}
          testID={`school-answer-${id}`}
        />
      )}
      {entry ? (
        <View style={styles.markBox} testID={`school-mark-${id}`}>
          <Text style={styles.markText}>{t('learner.schoolHomework.mark', { awarded: entry.marks_awarded ?? 0, marks: numberText(question.marks) })}</Text>
          {entry.feedback ? (
            <Text style={styles.feedback} testID={`school-feedback-${id}`}>{t('learner.schoolHomework.feedback', { feedback: entry.feedback })}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

function Options({ question, chosen, locked, onChoose }: {
  question: StudentQuestion;
  chosen: string;
  locked: boolean;
  onChoose: (key: string) => void;
}) {
  const options = question.options && typeof question.options === 'object' ? Object.entries(question.options) : [];
  return (
    <View>
      {options.map(([key, text]) => {
        const selected = key === chosen;
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            aria-selected={selected}
            aria-disabled={locked}
            disabled={locked}
            onPress={() => onChoose(key)}
            style={[styles.option, selected ? styles.optionChosen : null]}
            testID={`school-option-${question.id}-${key}`}
          >
            <Text style={[styles.optionText, selected ? styles.optionTextChosen : null]}>{`${key}. ${text}`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 14, fontWeight: '700', color: colors.accent },
  text: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 6 },
  marks: { fontSize: 13, color: colors.muted, marginTop: 4 },
  option: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 12, marginTop: 8, backgroundColor: colors.surface },
  optionChosen: { borderColor: colors.accent, borderWidth: 2, backgroundColor: colors.accentTint },
  optionText: { fontSize: 15, color: colors.text },
  optionTextChosen: { fontWeight: '700' },
  markBox: { backgroundColor: colors.successTint, borderColor: colors.success, borderWidth: 1, borderRadius: 10, padding: 10, marginTop: 10 },
  markText: { fontSize: 14, fontWeight: '700', color: colors.success },
  feedback: { fontSize: 14, color: colors.text, marginTop: 4 },
});
