import { completedOffline } from '@/core/offline';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { TrendChart } from '@/components/charts';
import { percentTrend, trendDescription } from '@/components/charts/describe';
import { Button, Card, Muted, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { EnrollmentEntry, LearnerSubmissionEntry, PastPaperAttemptEntry } from '@/core/responses';
import { classLine } from '@/core/teaching';
import {
  createTeacherLearnerController,
  detailRows,
  hasActivity,
  noActivityText,
  type SubjectProgress,
  type TeacherLearnerState,
} from './teacher-learner-controller';

// A heading's `title` names it for tests in every language; the view shows its text.
type Item =
  | { kind: 'heading'; title: 'Assignments' | 'Past Papers' }
  | { kind: 'none' }
  | { kind: 'submission'; entry: LearnerSubmissionEntry }
  | { kind: 'attempt'; entry: PastPaperAttemptEntry };

/** One section a subject: its lists under their headings, or the sentence of no activity. */
function subjectItems(p: SubjectProgress): Item[] {
  if (!hasActivity(p)) return [{ kind: 'none' }];
  const items: Item[] = [];
  if (p.submissions.length > 0) items.push({ kind: 'heading', title: 'Assignments' }, ...p.submissions.map((entry): Item => ({ kind: 'submission', entry })));
  if (p.attempts.length > 0) items.push({ kind: 'heading', title: 'Past Papers' }, ...p.attempts.map((entry): Item => ({ kind: 'attempt', entry })));
  return items;
}

export function TeacherLearnerScreen() {
  const params = useLocalSearchParams<{ enrollmentId?: string | string[] }>();
  const enrollmentId = Array.isArray(params.enrollmentId) ? params.enrollmentId[0] : params.enrollmentId;
  const c = useController(createTeacherLearnerController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadLearner(enrollmentId);
  }, [c, enrollmentId]);

  const shown = !s.loading && s.enrollment !== null;
  const sections = shown ? s.subjects.map((progress, i) => ({ key: `subject-${i}`, progress, data: subjectItems(progress) })) : [];

  // A learner's work over the year is the long part: drawn virtualised, under the learner's details.
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(item, i) => (item.kind === 'submission' || item.kind === 'attempt' ? `${item.kind}-${item.entry.id ?? `at-${i}`}` : `${item.kind}-${i}`)}
      renderSectionHeader={({ section }) => <SubjectHeader progress={section.progress} />}
      renderItem={({ item, section }) => <ItemView item={item} progress={section.progress} />}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<LearnerTop state={s} onBack={c.back} />}
      testID="teacher-learner"
    />
  );
}

function LearnerTop({ state: s, onBack }: { state: TeacherLearnerState; onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Button title={t('teacher.learnerRecord.back')} variant="link" onPress={onBack} style={styles.back} testID="learner-back" />
      <Text accessibilityRole="header" style={styles.title}>{t('teacher.learnerRecord.title')}</Text>
      <Muted>{t('teacher.learnerRecord.intro')}</Muted>
      <Card testID="learner-details">
        <Text style={styles.cardTitle}>{t('teacher.learnerRecord.details')}</Text>
        {s.loading ? (
          <Muted testID="learner-loading">{t('teacher.learnerRecord.loading')}</Muted>
        ) : s.enrollment === null ? (
          <Muted testID="learner-not-loaded">{t('teacher.learnerRecord.notLoaded')}</Muted>
        ) : (
          <LearnerDetails enrollment={s.enrollment} />
        )}
      </Card>
    </View>
  );
}

function SubjectHeader({ progress: p }: { progress: SubjectProgress }) {
  const { t } = useTranslation();
  const name = p.subject?.name || t('teacher.learnerRecord.subject');
  return (
    <View style={styles.progress} testID={`learner-progress-${name}`}>
      <Text style={styles.cardTitle}>{t('teacher.learnerRecord.academicProgress')}</Text>
      <Muted testID="learner-subject">{name}</Muted>
      <MarksChart progress={p} />
    </View>
  );
}

function ItemView({ item, progress }: { item: Item; progress: SubjectProgress }) {
  const { t } = useTranslation();
  const name = progress.subject?.name || t('teacher.learnerRecord.subject');
  switch (item.kind) {
    case 'heading':
      return (
        <Text style={styles.section} testID={`learner-section-${item.title}`}>
          {item.title === 'Assignments' ? t('teacher.learnerRecord.assignments') : t('teacher.learnerRecord.pastPapers')}
        </Text>
      );
    case 'none':
      return (
        <View testID={`learner-no-activity-${name}`} style={styles.item}>
          <Text style={styles.itemTitle}>{t('teacher.learnerRecord.noActivity')}</Text>
          <Muted>{noActivityText(progress.subject)}</Muted>
        </View>
      );
    case 'submission':
      return <SubmissionItem entry={item.entry} />;
    case 'attempt':
      return <AttemptItem entry={item.entry} />;
  }
}

function LearnerDetails({ enrollment: e }: { enrollment: EnrollmentEntry }) {
  const rows = detailRows(e, classLine(e.grade, e.stream));
  return (
    <View>
      <Text style={styles.name} testID="learner-name">{e.student?.name ?? ''}</Text>
      <Muted testID="learner-code">{e.student?.student_code ?? ''}</Muted>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue} testID={`learner-row-${id}`}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The subject's past paper percentages, oldest first (the record lists them newest first). */
function MarksChart({ progress: p }: { progress: SubjectProgress }) {
  const { t } = useTranslation();
  const points = percentTrend(p.attempts);
  const subject = p.subject?.name || t('teacher.learnerRecord.subject');
  return <TrendChart points={points} description={trendDescription(t('teacher.learnerRecord.chart', { subject }), points)} testID="learner-marks-chart" />;
}

function SubmissionItem({ entry }: { entry: LearnerSubmissionEntry }) {
  const { t } = useTranslation();
  const marked = entry.status === 'marked';
  return (
    <View style={styles.item} testID="learner-submission">
      <Text style={styles.itemTitle}>{entry.assignment?.title || t('teacher.learnerRecord.assignment')}</Text>
      <Muted>{marked ? t('teacher.status.marked') : t('teacher.status.submitted')}</Muted>
      {marked && entry.marks_awarded !== null ? <Text style={styles.score}>{`${entry.marks_awarded} / ${entry.assignment?.total_marks ?? ''}`}</Text> : null}
      {entry.teacher_feedback !== '' ? (
        <View>
          <Text style={styles.rowLabel}>{t('teacher.teacherFeedback')}</Text>
          <Text style={styles.feedback}>{entry.teacher_feedback}</Text>
        </View>
      ) : null}
    </View>
  );
}

function AttemptItem({ entry }: { entry: PastPaperAttemptEntry }) {
  const { t } = useTranslation();
  return (
    <View style={styles.item} testID="learner-attempt">
      <Text style={styles.itemTitle}>{entry.title || t('teacher.learnerRecord.pastPaper')}</Text>
      <Muted>{entry.completed_offline ? completedOffline() : t('teacher.learnerRecord.completed')}</Muted>
      <Text style={styles.score}>{`${entry.score ?? ''} / ${entry.total_marks ?? ''}`}</Text>
      {entry.percentage !== null ? <Muted>{t('teacher.learnerRecord.percentScore', { percentage: entry.percentage })}</Muted> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  name: { fontSize: 19, fontWeight: '700', color: colors.text, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: 8, marginTop: 6 },
  rowLabel: { fontSize: 14, fontWeight: '600', color: colors.text },
  rowValue: { fontSize: 14, color: colors.muted, flexShrink: 1, textAlign: 'right' },
  progress: { backgroundColor: colors.accentTint, borderRadius: 10, padding: 12, marginTop: 12 },
  section: { fontSize: 17, fontWeight: '700', color: colors.text, marginTop: 18 },
  item: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 12, marginTop: 8 },
  itemTitle: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 4 },
  score: { fontSize: 22, fontWeight: '700', color: colors.accent, marginTop: 6 },
  feedback: { fontSize: 14, color: colors.text, marginTop: 2 },
});
