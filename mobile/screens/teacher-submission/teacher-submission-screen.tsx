import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Field, Heading, Loading, Muted, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { SubmissionAnswerEntry, SubmissionAttachmentEntry, TeacherHomework, TeacherSubmissionRecord } from '@/core/responses';
import {
  createTeacherSubmissionController,
  marksPerQuestion,
  suggestionOf,
  suggestionText,
  type TeacherSubmissionController,
  type TeacherSubmissionState,
} from './teacher-submission-controller';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

type Item = { kind: 'answer'; answer: SubmissionAnswerEntry; position: number } | { kind: 'page'; attachment: SubmissionAttachmentEntry; position: number };

export function TeacherSubmissionScreen() {
  const params = useLocalSearchParams<{ assignmentId?: string | string[]; submissionId?: string | string[] }>();
  const assignmentId = first(params.assignmentId);
  const submissionId = first(params.submissionId);
  const c = useController(createTeacherSubmissionController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadSubmission(assignmentId, submissionId);
  }, [c, assignmentId, submissionId]);

  if (s.loading) return <Loading text={t('teacher.submission.loading')} />;
  const { homework, submission } = s;
  if (!homework || !submission) {
    return (
      <View style={[styles.page, styles.content]}>
        <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="submission-back" />
        <Text style={styles.notFound} testID="submission-not-found">{t('teacher.submission.notFound')}</Text>
      </View>
    );
  }
  // The answers and the photographed pages are the long part: drawn virtualised, between the
  // learner's details and the marking form.
  // `id` names a section for tests and keys in every language.
  const sections = [
    { id: 'Answers', title: t('teacher.submission.answers'), data: submission.answers.map((answer, i): Item => ({ kind: 'answer', answer, position: i + 1 })) },
    { id: 'Attachments', title: t('teacher.submission.attachments'), data: submission.attachments.map((attachment, i): Item => ({ kind: 'page', attachment, position: i + 1 })) },
  ].filter((section) => section.data.length > 0);
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      sections={sections}
      keyExtractor={(item) => (item.kind === 'answer' ? `answer-${item.answer.id}` : `page-${item.position}`)}
      renderSectionHeader={({ section }) => <Heading testID={`submission-section-${section.id}`}>{section.title}</Heading>}
      renderItem={({ item }) =>
        item.kind === 'answer' ? <AnswerCard item={item} answer={item.answer} controller={c} state={s} /> : <PageCard attachment={item.attachment} position={item.position} />
      }
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<SubmissionTop controller={c} homework={homework} submission={submission} />}
      ListFooterComponent={<MarkingCard controller={c} state={s} homework={homework} submission={submission} />}
      testID="teacher-submission"
    />
  );
}

function SubmissionTop({ controller: c, homework, submission }: { controller: TeacherSubmissionController; homework: TeacherHomework; submission: TeacherSubmissionRecord }) {
  const { t } = useTranslation();
  return (
    <View>
      <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="submission-back" />
      <Text accessibilityRole="header" style={styles.title}>{t('teacher.submission.title')}</Text>
      <Card testID="submission-learner">
        <Text style={styles.cardTitle} testID="submission-learner-name">{submission.student?.name || t('teacher.learner')}</Text>
        {submission.student?.student_code ? <Muted testID="submission-learner-code">{submission.student.student_code}</Muted> : null}
        <Text style={styles.line} testID="submission-homework-title">{homework.title}</Text>
        <View style={styles.statusRow}>
          <Text style={styles.label}>{t('teacher.submission.status')}</Text>
          <Text style={styles.status} testID="submission-status">{submission.status === 'marked' ? t('teacher.status.marked') : t('teacher.status.submitted')}</Text>
        </View>
      </Card>
      {submission.submission_text !== '' ? (
        <View>
          <Heading>{t('teacher.submission.learnerAnswer')}</Heading>
          <Card testID="submission-text">
            <Text style={styles.body}>{submission.submission_text}</Text>
          </Card>
        </View>
      ) : null}
    </View>
  );
}

function AnswerCard({ item, answer: a, controller: c, state: s }: { item: { position: number }; answer: SubmissionAnswerEntry; controller: TeacherSubmissionController; state: TeacherSubmissionState }) {
  const { t } = useTranslation();
  const draft = suggestionOf(a);
  return (
    <Card testID={`answer-${a.id}`}>
      <Text style={styles.cardTitle}>{t('teacher.questionNumber', { number: item.position })}</Text>
      {a.question?.question_text ? <Text style={styles.body}>{a.question.question_text}</Text> : null}
      <Text style={styles.label}>{t('teacher.submission.learnerAnswer')}</Text>
      <Text style={styles.body} testID={`answer-text-${a.id}`}>{a.answer_text !== '' ? a.answer_text : t('teacher.submission.noAnswer')}</Text>
      <Text style={styles.label}>{t('teacher.submission.marksAwarded')}</Text>
      <View style={styles.marksRow}>
        <Field
          value={s.answerMarks[a.id] ?? ''}
          onChangeText={(text) => c.setAnswerMarks(a.id, text)}
          placeholder="0"
          keyboardType="decimal-pad"
          style={styles.marks}
          testID={`answer-marks-${a.id}`}
        />
        <Text style={styles.outOf}>{`/ ${a.question?.marks ?? 0}`}</Text>
      </View>
      {draft ? (
        <Text style={styles.suggestion} testID={`answer-suggestion-${a.id}`}>{suggestionText(draft)}</Text>
      ) : null}
      <Text style={styles.label}>{t('teacher.submission.questionFeedback')}</Text>
      <Field
        value={s.answerFeedback[a.id] ?? ''}
        onChangeText={(text) => c.setAnswerFeedback(a.id, text)}
        placeholder={t('teacher.submission.questionFeedbackPlaceholder')}
        multiline
        testID={`answer-feedback-${a.id}`}
      />
    </Card>
  );
}

/** A page at the list's full width, its height following the picture's shape once it has loaded. */
function PageCard({ attachment, position }: { attachment: SubmissionAttachmentEntry; position: number }) {
  const { t } = useTranslation();
  const [ratio, setRatio] = useState(3 / 4);
  const { url } = attachment;
  useEffect(() => {
    if (url === '') return;
    let current = true;
    Image.getSize(
      url,
      (width, height) => {
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return (
    <Card testID={`page-${position}`}>
      <Text style={styles.cardTitle}>{t('teacher.submission.page', { number: position })}</Text>
      {attachment.url !== '' ? (
        <Image
          source={{ uri: attachment.url }}
          style={[styles.picture, { aspectRatio: ratio }]}
          resizeMode="contain"
          accessibilityLabel={t('teacher.submission.page', { number: position })}
          testID={`page-image-${position}`}
        />
      ) : (
        <Muted testID={`page-missing-${position}`}>{t('teacher.submission.attachmentAvailable')}</Muted>
      )}
    </Card>
  );
}

function MarkingCard({ controller: c, state: s, homework, submission }: { controller: TeacherSubmissionController; state: TeacherSubmissionState; homework: TeacherHomework; submission: TeacherSubmissionRecord }) {
  const { t } = useTranslation();
  const nothingSent = submission.answers.length === 0 && submission.attachments.length === 0 && submission.submission_text === '';
  return (
    <View>
      {nothingSent ? (
        <Card testID="submission-no-content">
          <Text style={styles.cardTitle}>{t('teacher.submission.noContentTitle')}</Text>
          <Muted>{t('teacher.submission.noContentText')}</Muted>
        </Card>
      ) : null}
      <Heading>{t('teacher.submission.marking')}</Heading>
      <Card testID="submission-marking">
        {!marksPerQuestion(submission) ? (
          <View>
            <Text style={styles.label}>{t('teacher.submission.marksAwarded')}</Text>
            <View style={styles.marksRow}>
              <Field value={s.overallMarks} onChangeText={c.setOverallMarks} placeholder="0" keyboardType="numeric" style={styles.marks} testID="marking-marks" />
              <Text style={styles.outOf}>{`/ ${homework.total_marks ?? ''}`}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.label}>{t('teacher.teacherFeedback')}</Text>
        <Field value={s.overallFeedback} onChangeText={c.setOverallFeedback} placeholder={t('teacher.submission.feedbackPlaceholder')} multiline testID="marking-feedback" />
        <Button
          title={submission.status === 'marked' ? t('teacher.submission.updateMark') : t('teacher.submission.saveMark')}
          onPress={() => void c.saveMark()}
          busy={s.saving}
          dimWhenBusy
          testID="marking-save"
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  notFound: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: 32 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 12 },
  body: { fontSize: 15, color: colors.text, marginTop: 4, lineHeight: 22 },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.border, marginTop: 10 },
  status: { fontSize: 14, fontWeight: '700', color: colors.accent, marginTop: 12 },
  marksRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marks: { width: 90 },
  outOf: { fontSize: 16, color: colors.text, marginTop: 10 },
  suggestion: { fontSize: 14, color: colors.muted, fontStyle: 'italic', marginTop: 6, backgroundColor: colors.accentTint, borderRadius: 8, padding: 8 },
  picture: { width: '100%', marginTop: 8, backgroundColor: '#F3F4F6' },
});
