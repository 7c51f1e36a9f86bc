import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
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
  const { t } = useTranslation();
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
        <Muted style={styles.centredText}>{t('common.curriculum.loading')}</Muted>
      </View>
    );
  }
  if (s.error !== '') {
    return (
      <View style={styles.errorBox} testID="curriculum-error">
        <Text style={styles.errorTitle}>{t('common.curriculum.unavailable')}</Text>
        <Text style={styles.errorText} testID="curriculum-error-text">{s.error}</Text>
        <Button title={t('common.tryAgain')} variant="danger" onPress={() => void c.initialize()} testID="curriculum-try-again" />
      </View>
    );
  }
  return (
    <View testID="curriculum-selector">
      <Heading>{t('common.curriculum.heading')}</Heading>
      <Muted>{t('common.curriculum.gradeNote')}</Muted>
      <View style={styles.steps}>
        <Text style={styles.step}>{t('common.curriculum.gradeStep')}</Text>
        {s.grade ? (
          <View style={styles.gradeBox}>
            <Text style={styles.gradeName} testID="curriculum-grade">{s.grade.name}</Text>
            <Muted>{t('common.curriculum.gradeAuto')}</Muted>
          </View>
        ) : null}

        {s.gradeId !== null ? (
          <LevelStep
            heading={t('common.curriculum.subjectStep')}
            level="subjects"
            label={t('common.curriculum.subject')}
            testID="curriculum-subject"
            loading={s.subjectsLoading}
            loadingText={t('common.curriculum.subjectsLoading')}
            emptyText={t('common.curriculum.subjectsEmpty')}
            items={s.subjects}
            value={s.subjectId}
            onChange={(id) => void c.selectSubject(id)}
            controller={c}
            retry
          />
        ) : null}
        {s.subjectId !== '' ? (
          <LevelStep
            heading={t('common.curriculum.strandStep')}
            level="strands"
            label={t('common.curriculum.strand')}
            testID="curriculum-strand"
            loading={s.strandsLoading}
            loadingText={t('common.curriculum.strandsLoading')}
            emptyText={t('common.curriculum.strandsEmpty')}
            items={s.strands}
            value={s.strandId}
            onChange={(id) => void c.selectStrand(id)}
            controller={c}
          />
        ) : null}
        {s.strandId !== '' ? (
          <LevelStep
            heading={t('common.curriculum.subStrandStep')}
            level="subStrands"
            label={t('common.curriculum.subStrand')}
            testID="curriculum-substrand"
            loading={s.subStrandsLoading}
            loadingText={t('common.curriculum.subStrandsLoading')}
            emptyText={t('common.curriculum.subStrandsEmpty')}
            items={s.subStrands}
            value={s.subStrandId}
            onChange={(id) => void c.selectSubStrand(id)}
            controller={c}
          />
        ) : null}
        {s.subStrandId !== '' ? (
          <LevelStep
            heading={t('common.curriculum.topicStep')}
            level="topics"
            label={t('common.curriculum.topic')}
            testID="curriculum-topic"
            loading={s.topicsLoading}
            loadingText={t('common.curriculum.topicsLoading')}
            emptyText={t('common.curriculum.topicsEmpty')}
            items={s.topics}
            value={s.topicId}
            onChange={c.selectTopic}
            controller={c}
          />
        ) : null}

        {s.topicId !== '' ? (
          <View style={styles.summary} testID="curriculum-summary">
            <Text style={styles.summaryTitle}>{t('common.curriculum.selected')}</Text>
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
  const { t } = useTranslation();
  // Lists may be long; their entries are built once per loaded list and language, not on every draw.
  const options = useMemo(() => listOptions(level, items, t), [level, items, t]);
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
          {retry ? <Button title={t('common.retry')} variant="outline" onPress={() => void controller.retrySubjects()} testID={`${testID}-retry`} /> : null}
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
