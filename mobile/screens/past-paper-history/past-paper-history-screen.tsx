/*
 * Shows the past attempts as a list of cards with score, percentage and completion time. The
 * screen gets its controller from useController, subscribes to the store and starts the first load
 * in an effect; retry and pull-to-refresh call the same loadHistory. ListState chooses what to
 * show from the loading, error and empty values the screen passes. Taps go back to the controller,
 * which does the navigating.
 */
import { completedOffline } from '@/core/offline';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Body, Button, Card, Heading, ListState, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { AttemptSummary } from '@/core/responses';
import { nameOf, valueText } from '../past-paper/past-paper-values';
import { createPastPaperHistoryController, formatDate, historyPercentage } from './past-paper-history-controller';

export function PastPaperHistoryScreen() {
  const { t } = useTranslation();
  const c = useController(createPastPaperHistoryController);
  const s = useStore(c.store);
  // Runs after the first render and again only if the controller is replaced. The promise is
  // dropped with void because the outcome arrives through the store.
  useEffect(() => {
    void c.loadHistory();
  }, [c]);

  // Used in two places: at the top of the list and inside the empty view, which takes the list's
  // place.
  const header = (
    <View>
      <Title>{t('papers.history.title')}</Title>
      <Body style={styles.centreText}>{t('papers.history.intro')}</Body>
    </View>
  );
  // Loading, error and empty values reach ListState only when no attempt is held. With attempts
  // held, a refresh shows in the RefreshControl and the cards stay up.
  const nothing = s.attempts.length === 0;
  const empty = (
    <View style={[styles.page, styles.content]}>
      {header}
      <View style={styles.empty} testID="history-empty">
        <Heading style={styles.centreText}>{t('papers.history.emptyTitle')}</Heading>
        <Muted style={styles.centreText}>{t('papers.history.emptyText')}</Muted>
        <Button title={t('papers.practicePastPapers')} onPress={c.openPastPapers} testID="history-practice" />
      </View>
    </View>
  );
  return (
    <ListState
      loading={s.refreshing && nothing}
      loadingText={t('papers.history.loading')}
      error={nothing ? s.errorText : ''}
      onRetry={() => void c.loadHistory()}
      empty={nothing ? empty : undefined}
      testID="history"
    >
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={s.attempts}
        keyExtractor={(attempt) => String(attempt.id)}
        renderItem={({ item }) => <AttemptCard attempt={item} onOpen={c.openResult} />}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={() => void c.loadHistory()} />}
        testID="history-list"
      />
    </ListState>
  );
}

/**
 * memo skips a card while attempt and onOpen are the same references. Starting a refresh changes
 * refreshing but not the attempts, and c.openResult belongs to the controller, so the cards need
 * not render again although renderItem is a new function each time.
 */
const AttemptCard = memo(function AttemptCard({ attempt, onOpen }: { attempt: AttemptSummary; onOpen: (attempt: AttemptSummary) => void }) {
  const { t } = useTranslation();
  // The paper may be missing, so its parts have their own fallbacks: an empty title gives the
  // general label through ||, a missing grade or subject name gives its label through ??, and year
  // and exam type go through valueText.
  const paper = attempt.past_paper;
  // Makes the test ids unique to the attempt, such as history-score-90.
  const id = attempt.id;
  return (
    <Card testID={`history-attempt-${id}`}>
      <Text style={styles.title}>{paper?.title || t('papers.pastPaper')}</Text>
      <Text style={styles.line}>{`${nameOf(paper?.grade) ?? t('papers.grade')} • ${nameOf(paper?.subject) ?? t('papers.subject')}`}</Text>
      <Text style={styles.line}>{`${valueText(paper?.year)} • ${valueText(paper?.exam_type)}`}</Text>
      <View style={styles.scoreBox}>
        <View style={styles.scoreItem}>
          <Text style={styles.scoreLabel}>{t('papers.history.score')}</Text>
          <Text style={styles.scoreValue} testID={`history-score-${id}`}>{`${valueText(attempt.score)}/${valueText(attempt.total_marks)}`}</Text>
        </View>
        <View style={styles.scoreItem}>
          <Text style={styles.scoreLabel}>{t('papers.history.percentage')}</Text>
          <Text style={styles.scoreValue} testID={`history-percentage-${id}`}>{historyPercentage(attempt.percentage)}</Text>
        </View>
      </View>
      <Text style={styles.line}>{t('papers.history.completed', { date: formatDate(attempt.completed_at) })}</Text>
      {attempt.completed_offline ? (
        <Text style={styles.line} testID={`history-offline-${id}`}>
          {completedOffline()}
        </Text>
      ) : null}
      <Button title={t('papers.paper.viewResult')} onPress={() => onOpen(attempt)} testID={`history-view-${id}`} />
    </Card>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  centreText: { textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  empty: { marginTop: 24 },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  scoreBox: { flexDirection: 'row', backgroundColor: colors.accentTint, borderRadius: 10, padding: 10, marginTop: 10 },
  scoreItem: { flex: 1, alignItems: 'center' },
  scoreLabel: { fontSize: 12, color: colors.muted },
  scoreValue: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: 2 },
});
