import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/components/ui';
import { isMarked, type StudentSubmission } from './school-homework-controller';
import { capitalizeWords, formatDateTime } from './school-format';

/** What was sent and, once marked, the score and the teacher's feedback. */
export function SchoolSubmissionStatus({ submission, totalMarks }: {
  submission: StudentSubmission;
  totalMarks: number | string | null;
}) {
  const score = submission.marks_awarded;
  const showScore = isMarked(submission) && score !== null && score !== undefined;
  const feedback = submission.teacher_feedback ?? '';
  const total = totalMarks === null || totalMarks === undefined ? '' : ` / ${totalMarks}`;
  return (
    <View style={styles.box} testID="school-status">
      <Text style={styles.heading}>Submission Status</Text>
      <Text style={styles.status} testID="school-status-text">{capitalizeWords(submission.status ?? '')}</Text>
      <Text style={styles.line} testID="school-submitted-at">
        {`Submitted: ${submission.submitted_at ? formatDateTime(submission.submitted_at) : ''}`}
      </Text>
      {showScore ? (
        <View>
          <Text style={styles.subheading}>Your Score</Text>
          <Text style={styles.score} testID="school-score">{`${score}${total}`}</Text>
          {feedback !== '' ? (
            <View>
              <Text style={styles.subheading}>Teacher Feedback</Text>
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
