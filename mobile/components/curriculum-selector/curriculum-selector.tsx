import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Heading, Muted, Select, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { CurriculumSelection } from '@/core/curriculum-selection';
import type { CurriculumChoice as CurriculumItem } from '@/core/responses';
import {
  createCurriculumSelectorController,
  listOptions,
  summaryLine,
  type CurriculumLevel,
  type CurriculumSelectorController,
} from './curriculum-selector-controller';

export interface CurriculumSelectorProps {
  onSelectionChange: (selection: CurriculumSelection) => void;
  initialSubjectId?: string;
  initialStrandId?: string;
  initialSubStrandId?: string;
}

/** Grade from the profile, then subject, strand, sub-strand and topic, each loaded once the level above is chosen. */
export function CurriculumSelector({ onSelectionChange, initialSubjectId = '', initialStrandId = '', initialSubStrandId = '' }: CurriculumSelectorProps) {
  // The host may hand a new function on every render; the controller calls whichever is current.
  const report = useRef(onSelectionChange);
  useEffect(() => {
    report.current = onSelectionChange;
  }, [onSelectionChange]);
  const c = useController((deps) =>
    createCurriculumSelectorController(deps, {
      onSelectionChange: (selection) => report.current(selection),
      initialSubjectId,
      initialStrandId,
      initialSubStrandId,
    }),
  );
  useEffect(() => {
    void c.start();
  }, [c]);
  const s = useStore(c.store);

  if (s.loading) {
    return (
      <View style={styles.centred} testID="curriculum-loading">
        <ActivityIndicator size="large" color={colors.accent} />
        <Muted style={styles.centredText}>Loading your curriculum...</Muted>
      </View>
    );
  }
  if (s.error !== '') {
    return (
      <View style={styles.errorBox} testID="curriculum-error">
        <Text style={styles.errorTitle}>Curriculum Unavailable</Text>
        <Text style={styles.errorText} testID="curriculum-error-text">{s.error}</Text>
        <Button title="Try Again" variant="danger" onPress={() => void c.initialize()} testID="curriculum-try-again" />
      </View>
    );
  }
  return (
    <View testID="curriculum-selector">
      <Heading>Choose Your Curriculum</Heading>
      <Muted>Your grade is automatically taken from your student profile.</Muted>
      <View style={styles.steps}>
        <Text style={styles.step}>1. Your Grade</Text>
        {s.grade ? (
          <View style={styles.gradeBox}>
            <Text style={styles.gradeName} testID="curriculum-grade">{s.grade.name}</Text>
            <Muted>Automatically selected from your profile</Muted>
          </View>
        ) : null}

        {s.gradeId !== null ? (
          <LevelStep
            heading="2. Subject"
            level="subjects"
            label="Subject"
            testID="curriculum-subject"
            loading={s.subjectsLoading}
            loadingText="Loading subjects..."
            emptyText="No subjects are available for your grade."
            items={s.subjects}
            value={s.subjectId}
            onChange={(id) => void c.selectSubject(id)}
            controller={c}
            retry
          />
        ) : null}
        {s.subjectId !== '' ? (
          <LevelStep
            heading="3. Strand"
            level="strands"
            label="Strand"
            testID="curriculum-strand"
            loading={s.strandsLoading}
            loadingText="Loading strands..."
            emptyText="No strands available."
            items={s.strands}
            value={s.strandId}
            onChange={(id) => void c.selectStrand(id)}
            controller={c}
          />
        ) : null}
        {s.strandId !== '' ? (
          <LevelStep
            heading="4. Sub-Strand"
            level="subStrands"
            label="Sub-Strand"
            testID="curriculum-substrand"
            loading={s.subStrandsLoading}
            loadingText="Loading sub-strands..."
            emptyText="No sub-strands available."
            items={s.subStrands}
            value={s.subStrandId}
            onChange={(id) => void c.selectSubStrand(id)}
            controller={c}
          />
        ) : null}
        {s.subStrandId !== '' ? (
          <LevelStep
            heading="5. Topic"
            level="topics"
            label="Topic"
            testID="curriculum-topic"
            loading={s.topicsLoading}
            loadingText="Loading topics..."
            emptyText="No topics available."
            items={s.topics}
            value={s.topicId}
            onChange={c.selectTopic}
            controller={c}
          />
        ) : null}

        {s.topicId !== '' ? (
          <View style={styles.summary} testID="curriculum-summary">
            <Text style={styles.summaryTitle}>✓ Curriculum Selected</Text>
            <Text style={styles.summaryLine} testID="curriculum-summary-line">{summaryLine(s)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function LevelStep({ heading, level, label, testID, loading, loadingText, emptyText, items, value, onChange, controller, retry }: {
  heading: string;
  level: CurriculumLevel;
  label: string;
  testID: string;
  loading: boolean;
  loadingText: string;
  emptyText: string;
  items: CurriculumItem[];
  value: string;
  onChange: (id: string) => void;
  controller: CurriculumSelectorController;
  retry?: boolean;
}) {
  // Lists may be long; their entries are built once per loaded list, not on every draw.
  const options = useMemo(() => listOptions(level, items), [level, items]);
  return (
    <View style={styles.level}>
      <Text style={styles.step}>{heading}</Text>
      {loading ? (
        <View style={styles.row} testID={`${testID}-loading`}>
          <ActivityIndicator size="small" color={colors.accent} />
          <Muted style={styles.rowText}>{loadingText}</Muted>
        </View>
      ) : items.length === 0 ? (
        <View testID={`${testID}-empty`}>
          <Muted>{emptyText}</Muted>
          {retry ? <Button title="Retry" variant="outline" onPress={() => void controller.retrySubjects()} testID={`${testID}-retry`} /> : null}
        </View>
      ) : (
        <Select label={label} testID={testID} value={value} options={options} onChange={onChange} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingVertical: 32 },
  centredText: { marginTop: 12 },
  errorBox: { backgroundColor: '#FEF2F2', borderColor: colors.danger, borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 12 },
  errorTitle: { color: colors.danger, fontSize: 17, fontWeight: '700' },
  errorText: { color: colors.danger, fontSize: 15, marginTop: 6 },
  steps: { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 12 },
  step: { fontSize: 16, fontWeight: '700', color: colors.text },
  level: { marginTop: 16 },
  gradeBox: { backgroundColor: colors.accentTint, borderRadius: 10, padding: 12, marginTop: 8 },
  gradeName: { fontSize: 16, fontWeight: '700', color: colors.accent },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  rowText: { marginTop: 0 },
  summary: { backgroundColor: colors.successTint, borderColor: colors.success, borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 16 },
  summaryTitle: { color: colors.success, fontSize: 16, fontWeight: '700' },
  summaryLine: { color: colors.text, fontSize: 14, marginTop: 6 },
});
