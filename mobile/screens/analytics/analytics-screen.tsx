import { useEffect } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { TrendChart } from '@/components/charts';
import { percentTrend, trendDescription } from '@/components/charts/describe';
import { Button, Card, Heading, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import {
  analyticsSections,
  createAnalyticsController,
  overallAverageText,
  totalAttemptsText,
  type AnalyticsCard,
  type AnalyticsSectionKind,
} from './analytics-controller';
import type { TopicAnalytics } from '@zuralo/contract';

const CARD_LOOK: Record<AnalyticsSectionKind, { backgroundColor: string; borderColor: string }> = {
  strong: { backgroundColor: colors.successTint, borderColor: colors.success },
  weak: { backgroundColor: '#FEF2F2', borderColor: colors.danger },
  recent: { backgroundColor: '#F3F4F6', borderColor: colors.border },
};

export function AnalyticsScreen() {
  const c = useController(createAnalyticsController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadAnalytics();
  }, [c]);
  // Built at each drawing, so a change of language reaches the sections' texts.
  const sections = analyticsSections(s.analytics);
  if (s.loading) {
    return (
      <View style={styles.page}>
        <Title style={styles.loading} testID="analytics-loading">{t('learner.analytics.loading')}</Title>
      </View>
    );
  }
  return (
    <SectionList
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(card) => card.key}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        <View>
          <Title testID="analytics-title">{t('learner.analytics.title')}</Title>
          <Card style={styles.summary} testID="analytics-summary">
            <Text style={styles.summaryLabel}>{t('learner.analytics.overallAverage')}</Text>
            <Text style={styles.average} testID="analytics-average">{overallAverageText(s.analytics)}</Text>
            <Muted testID="analytics-total">{totalAttemptsText(s.analytics)}</Muted>
          </Card>
          <RecentChart attempts={s.analytics?.recent_attempts ?? []} />
        </View>
      }
      renderSectionHeader={({ section }) => <Heading testID={`analytics-heading-${section.kind}`}>{section.title}</Heading>}
      renderItem={({ item, section }) => <AnalyticsCardView card={item} kind={section.kind} />}
      renderSectionFooter={({ section }) =>
        section.data.length === 0 ? <Muted testID={`analytics-empty-${section.kind}`}>{section.emptyText}</Muted> : null
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title={t('learner.analytics.refresh')} onPress={() => void c.loadAnalytics()} testID="analytics-refresh" />
          <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="analytics-back" />
        </View>
      }
      testID="analytics-list"
    />
  );
}

/** The recent attempts' percentages, oldest first (the answer lists them newest first). */
function RecentChart({ attempts }: { attempts: TopicAnalytics['recent_attempts'] }) {
  const { t } = useTranslation();
  const points = percentTrend(attempts.map((a) => ({ percentage: a.percentage, name: a.topic })));
  return <TrendChart points={points} description={trendDescription(t('learner.analytics.chart'), points)} testID="analytics-recent-chart" />;
}

function AnalyticsCardView({ card, kind }: { card: AnalyticsCard; kind: AnalyticsSectionKind }) {
  return (
    <Card style={CARD_LOOK[kind]} testID={`analytics-${kind}-card`}>
      <Text style={styles.topic} testID={`analytics-${kind}-topic`}>{card.topic}</Text>
      {card.lines.map((line) => (
        <Text key={line} style={styles.line}>{line}</Text>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  loading: { marginTop: 48 },
  summary: { alignItems: 'center' },
  summaryLabel: { fontSize: 16, fontWeight: '600', color: colors.muted },
  average: { fontSize: 40, fontWeight: '800', color: colors.success, marginVertical: 6 },
  topic: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.text, marginTop: 4 },
  footer: { marginTop: 16 },
});
