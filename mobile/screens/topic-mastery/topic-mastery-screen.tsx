import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { BarsChart, shortLabel } from '@/components/charts';
import { barsDescription } from '@/components/charts/describe';
import { Button, Card, Loading, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { WEAK_BELOW, createTopicMasteryController, detailsLine, getBarWidth, getStatus, masteryFigureText, type TopicMastery } from './topic-mastery-controller';

export function TopicMasteryScreen() {
  const c = useController(createTopicMasteryController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadMastery();
  }, [c]);
  if (s.loading) return <Loading text={t('learner.mastery.loading')} />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.masteries}
      keyExtractor={(m) => m.key}
      renderItem={({ item }) => <MasteryCard mastery={item} />}
      ListHeaderComponent={
        <View>
          <Title testID="mastery-title">{t('learner.mastery.title')}</Title>
          {s.errorText !== '' ? (
            <View style={styles.failed}>
              <Text style={styles.error} testID="mastery-error">{s.errorText}</Text>
              <Button title={t('common.retry')} onPress={() => void c.loadMastery()} testID="mastery-retry" />
            </View>
          ) : null}
          <MasteryChart masteries={s.masteries} />
        </View>
      }
      ListEmptyComponent={
        s.loaded && s.errorText === '' ? (
          <Muted style={styles.empty} testID="mastery-empty">{t('learner.mastery.empty')}</Muted>
        ) : undefined
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title={t('learner.mastery.refresh')} onPress={() => void c.loadMastery()} testID="mastery-refresh" />
          <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="mastery-back" />
        </View>
      }
      testID="mastery-list"
    />
  );
}

/** Mastery per topic, those that need attention marked. */
function MasteryChart({ masteries }: { masteries: TopicMastery[] }) {
  const { t } = useTranslation();
  const points = masteries.map((m) => ({ label: shortLabel(m.topic), name: m.topic, value: m.mastery, marked: m.mastery < WEAK_BELOW }));
  return <BarsChart points={points} maxValue={100} markedMeaning={t('learner.mastery.chartMarked', { limit: WEAK_BELOW })} description={barsDescription(t('learner.mastery.chart'), points)} testID="mastery-chart" />;
}

function MasteryCard({ mastery }: { mastery: TopicMastery }) {
  // Redrawn when the language changes: its texts come from the catalogue.
  useTranslation();
  return (
    <Card testID="mastery-card">
      <Text style={styles.topic} testID="mastery-topic">{mastery.topic}</Text>
      <Text style={styles.status} testID="mastery-status">{getStatus(mastery.mastery)}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: getBarWidth(mastery.mastery) }]} testID="mastery-bar" />
      </View>
      <Text style={styles.figure} testID="mastery-figure">{masteryFigureText(mastery)}</Text>
      <Muted testID="mastery-details">{detailsLine(mastery)}</Muted>
    </Card>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: spacing.md },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center', marginBottom: 8 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  empty: { textAlign: 'center', marginTop: 24 },
  footer: { marginTop: 16 },
  topic: { fontSize: 17, fontWeight: '700', color: colors.text },
  status: { fontSize: 15, color: colors.text, marginTop: 6 },
  track: { height: 12, borderRadius: 6, backgroundColor: '#E5E7EB', overflow: 'hidden', marginTop: 10 },
  fill: { height: 12, borderRadius: 6, backgroundColor: colors.accent },
  figure: { fontSize: 15, fontWeight: '600', color: colors.accent, marginTop: 8 },
});
