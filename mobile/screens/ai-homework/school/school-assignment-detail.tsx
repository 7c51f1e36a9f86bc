import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, Field, Heading, colors } from '@/components/ui';
import {
  questionsOf,
  type SchoolHomeworkController,
  type SchoolHomeworkState,
  type StudentAssignment,
} from './school-homework-controller';
import { dueDateText } from './school-format';
import { SchoolPhotoSection } from './school-photo-section';
import { SchoolQuestionAnswer } from './school-question-answer';
import { SchoolSubmissionStatus } from './school-submission-status';

export function SchoolAssignmentDetail({ controller, state, assignment }: {
  controller: SchoolHomeworkController;
  state: SchoolHomeworkState;
  assignment: StudentAssignment;
}) {
  const { t } = useTranslation();
  const questions = questionsOf(assignment);
  const submission = assignment.submission ?? null;
  const instructions = assignment.instructions ?? '';
  return (
    <View>
      <Card testID="school-detail">
        <Text style={styles.title} testID="school-detail-title">{assignment.title}</Text>
        {assignment.teacher?.name ? <Line testID="school-detail-teacher">{t('learner.schoolHomework.teacher', { name: assignment.teacher.name })}</Line> : null}
        {assignment.grade?.name ? <Line testID="school-detail-grade">{t('learner.schoolHomework.grade', { name: assignment.grade.name })}</Line> : null}
        {assignment.subject?.name ? <Line testID="school-detail-subject">{t('learner.schoolHomework.subject', { name: assignment.subject.name })}</Line> : null}
        {assignment.due_date ? <Line testID="school-detail-due">{t('learner.schoolHomework.due', { date: dueDateText(assignment.due_date) })}</Line> : null}
        {assignment.total_marks !== null && assignment.total_marks !== undefined ? (
          <Line testID="school-detail-total-marks">{t('learner.schoolHomework.totalMarks', { marks: assignment.total_marks })}</Line>
        ) : null}
        <Text style={styles.subheading}>{t('learner.schoolHomework.instructions')}</Text>
        <Text style={styles.body} testID="school-instructions">
          {instructions !== '' ? instructions : t('learner.schoolHomework.noInstructions')}
        </Text>
      </Card>

      {questions.length > 0 ? (
        <View>
          <Heading>{t('learner.schoolHomework.questions')}</Heading>
          {questions.map((question) => (
            <SchoolQuestionAnswer
              key={question.id}
              question={question}
              answer={state.answers[String(question.id)] ?? ''}
              submission={submission}
              onAnswer={(text) => controller.setAnswer(question.id, text)}
            />
          ))}
        </View>
      ) : (
        <View>
          <Heading>{t('learner.schoolHomework.yourAnswer')}</Heading>
          <Field
            value={state.freeAnswer}
            onChangeText={controller.setFreeAnswer}
            placeholder={t('learner.shared.writeAnswer')}
            multiline
            testID="school-free-answer"
          />
        </View>
      )}

      {submission ? (
        <SchoolSubmissionStatus submission={submission} totalMarks={assignment.total_marks} />
      ) : (
        <SchoolPhotoSection controller={controller} state={state} />
      )}

      <Button title={t('learner.schoolHomework.backToList')} variant="grey" onPress={controller.backToList} testID="school-back-list" />
    </View>
  );
}

function Line({ children, testID }: { children: string; testID: string }) {
  return <Text style={styles.line} testID={testID}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.text, marginTop: 4 },
  subheading: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 12 },
  body: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 4 },
});
