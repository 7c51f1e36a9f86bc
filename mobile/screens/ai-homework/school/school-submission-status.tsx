import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/components/ui';
import { isMarked, type StudentSubmission } from './school-homework-controller';
import { statusText, submittedAtText } from './school-format';

/** What was sent and, once marked, the score and the teacher's feedback. */
export function SchoolSubmissionStatus({ submission, totalMarks }: {
  submission: StudentSubmission;
  totalMarks: number | string | null;
}) {
  const { t } = useTranslation();
  const score = submission.marks_awarded;
  const showScore = isMarked(submission) && score !== null && score !== undefined;
  const feedback = submission.teacher_feedback ?? '';
  const total = totalMarks === null || totalMarks === undefined ? '' : ` / ${totalMarks}`;
  return (
    <View style={styles.box} testID="school-status">
      <Text style={styles.heading}>{t('learner.schoolHomework.statusHeading')}</Text>
      <Text style={styles.status} testID="school-status-text">{statusText(submission.status ?? '')}</Text>
      <Text style={styles.line} testID="school-submitted-at">
        {t('learner.schoolHomework.submittedAt', { date: submission.submitted_at ? submittedAtText(submission.submitted_at) : '' })}
      </Text>
      {showScore ? (
        <View>
          <Text style={styles.subheading}>{t('learner.schoolHomework.yourScore')}</Text>
          <Text style={styles.score} testID="school-score">{`${score}${total}`}</Text>
          {feedback !== '' ? (
            <View>
              <Text style={styles.subheading}>{t('learner.schoolHomework.teacherFeedback')}</Text>
              <Text style={styles.line} testID="school-teacher-feedback">{feedback}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.successTint, borderColor: colors.success, borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.success },
  status: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 6 },
  line: { fontSize: 14, color: colors.text, marginTop: 4 },
  subheading: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 12 },
  score: { fontSize: 24, fontWeight: '800', color: colors.success, marginTop: 4 },
});
