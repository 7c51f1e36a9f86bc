import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { BarsChart, TrendChart, shortLabel } from '@/components/charts';
import { barsDescription, trendDescription } from '@/components/charts/describe';
import { Body, Button, Card, Heading, ListState, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { PastPaperPerformance, SubjectPerformance, WeakArea } from '@/core/responses';
import { readNumber, valueText } from '../past-paper/past-paper-values';
import { attemptsText, createPastPaperAnalyticsController, formatPercentage, subjectsOf, weakAreasOf } from './past-paper-analytics-controller';

/** The list under the summary: subject cards, then the weak areas under their own heading. */
type Row = { kind: 'subject'; subject: SubjectPerformance; key: string } | { kind: 'weak-heading'; key: string } | { kind: 'weak'; area: WeakArea; key: string };

function rowsOf(performance: PastPaperPerformance): Row[] {
  const rows: Row[] = subjectsOf(performance).map((subject, i) => ({ kind: 'subject', subject, key: `s${valueText(subject.subject_id)}-${i}` }));
  const weak = weakAreasOf(performance);
  if (weak.length > 0) {
    rows.push({ kind: 'weak-heading', key: 'weak' });
    weak.forEach((area, i) => rows.push({ kind: 'weak', area, key: `w${valueText(area.sub_strand_id)}-${i}` }));
  }
  return rows;
}

export function PastPaperAnalyticsScreen() {
  const { t } = useTranslation();
  const c = useController(createPastPaperAnalyticsController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadAnalytics();
  }, [c]);

  if (!s.performance) {
    return (
      <ListState
        loading={s.refreshing}
        loadingText={t('papers.analytics.loading')}
        error={s.errorText}
        onRetry={() => void c.loadAnalytics()}
        testID="analytics"
      >
        <View style={styles.page} testID="analytics-nothing" />
      </ListState>
    );
  }

  const performance = s.performance;
  const summary = <Summary performance={performance} />;
  if (subjectsOf(performance).length === 0) {
    return (
      <View style={[styles.page, styles.content]}>
        {summary}
        <View style={styles.empty} testID="analytics-empty">
          <Heading style={styles.centreText}>{t('papers.analytics.emptyTitle')}</Heading>
          <Muted style={styles.centreText}>{t('papers.analytics.emptyText')}</Muted>
          <Button title={t('papers.practicePastPapers')} onPress={c.openPastPapers} testID="analytics-practice" />
        </View>
      </View>
    );
  }
  return (
    <FlatList<Row>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rowsOf(performance)}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) =>
        item.kind === 'subject' ? (
          <SubjectCard subject={item.subject} />
        ) : item.kind === 'weak' ? (
          <WeakAreaCard area={item.area} onPractise={c.practiseTopic} />
        ) : (
          <View>
            <Heading>{t('papers.analytics.weakHeading')}</Heading>
            <Muted>{t('papers.analytics.weakIntro')}</Muted>
            <WeakAreasChart areas={weakAreasOf(performance)} />
          </View>
        )
      }
      ListHeaderComponent={summary}
      refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={() => void c.loadAnalytics()} />}
      testID="analytics-list"
    />
  );
}

function Summary({ performance }: { performance: PastPaperPerformance }) {
  const { t } = useTranslation();
  return (
    <View>
      <Title>{t('papers.analytics.title')}</Title>
      <Body style={styles.centreText}>{t('papers.analytics.intro')}</Body>
      <Card style={styles.summary}>
        <Figure value={valueText(performance.total_attempts)} label={t('papers.analytics.attempts')} testID="analytics-attempts" />
        <Figure value={formatPercentage(performance.average_percentage)} label={t('papers.analytics.average')} testID="analytics-average" />
        <Figure value={formatPercentage(performance.best_percentage)} label={t('papers.analytics.best')} testID="analytics-best" />
      </Card>
      <Heading>{t('papers.analytics.subjectPerformance')}</Heading>
    </View>
  );
}

function Figure({ value, label, testID }: { value: string; label: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** A label over its value, as the subject and weak-area cards draw them. */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

const SubjectCard = memo(function SubjectCard({ subject }: { subject: SubjectPerformance }) {
  const { t } = useTranslation();
  return (
    <Card testID={`analytics-subject-${valueText(subject.subject_id)}`}>
      <Text style={styles.title}>{subject.subject_name}</Text>
      <Text style={styles.line}>{attemptsText(subject.attempts)}</Text>
      <View style={styles.row}>
        <Labelled label={t('papers.analytics.average')} value={formatPercentage(subject.average_percentage)} />
        <Labelled label={t('papers.analytics.best')} value={formatPercentage(subject.best_percentage)} />
      </View>
      <SubjectTrend subject={subject} />
    </Card>
  );
});

function SubjectTrend({ subject }: { subject: SubjectPerformance }) {
  const { t } = useTranslation();
  const points = subject.recent_percentages.map((value, i) => ({ label: String(i + 1), value }));
  return (
    <TrendChart
      points={points}
      description={trendDescription(t('papers.analytics.trendTitle', { subject: subject.subject_name }), points)}
      testID={`analytics-subject-chart-${valueText(subject.subject_id)}`}
    />
  );
}

/** Each weak sub-strand's share of the marks, all of them marked weak. */
function WeakAreasChart({ areas }: { areas: WeakArea[] }) {
  const { t } = useTranslation();
  const points = areas.map((a) => ({ label: shortLabel(a.sub_strand_name), name: a.sub_strand_name, value: readNumber(a.percentage) ?? 0, marked: true }));
  return <BarsChart points={points} maxValue={100} markedMeaning={t('papers.analytics.weakMarked')} description={barsDescription(t('papers.analytics.weakChartTitle'), points)} testID="analytics-weak-chart" />;
}

const WeakAreaCard = memo(function WeakAreaCard({ area, onPractise }: { area: WeakArea; onPractise: (area: WeakArea) => void }) {
  const { t } = useTranslation();
  const id = valueText(area.sub_strand_id);
  return (
    <Card testID={`analytics-weak-${id}`}>
      <Text style={styles.title} testID={`analytics-weak-name-${id}`}>{area.sub_strand_name}</Text>
      {area.strand_name ? <Text style={styles.line}>{area.strand_name}</Text> : null}
      <View style={styles.row}>
        <Labelled label={t('papers.analytics.pastPaperPerformance')} value={formatPercentage(area.percentage)} />
      </View>
      <Text style={styles.line}>{t('papers.analytics.marksOf', { earned: valueText(area.marks_earned), available: valueText(area.marks_available) })}</Text>
      {area.practice_mastery_percentage !== null ? (
        <View style={styles.mastery}>
          <Text style={styles.masteryLabel}>{t('papers.analytics.practiceMastery')}</Text>
          <Text style={styles.masteryValue}>{formatPercentage(area.practice_mastery_percentage)}</Text>
        </View>
      ) : null}
      <Button title={t('papers.analytics.practiseTopic')} onPress={() => onPractise(area)} testID={`analytics-practise-${id}`} />
    </Card>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  centreText: { textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  empty: { marginTop: 16 },
  summary: { flexDirection: 'row' },
  row: { flexDirection: 'row', marginTop: 8 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: '700', color: colors.text },
  figureLabel: { fontSize: 12, color: colors.muted, marginTop: 2, textAlign: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  mastery: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.successTint, borderRadius: 10, padding: 10, marginTop: 10 },
  masteryLabel: { fontSize: 14, fontWeight: '600', color: colors.text },
  masteryValue: { fontSize: 14, fontWeight: '700', color: colors.success },
});
