import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PageFooter } from '@/components/page-footer';
import { Body, Button, Card, Heading, ListState, Muted, Select, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { PastPaperCard } from './past-paper-card';
import { createPastPapersController, type PastPapersController, type PastPapersState } from './past-papers-controller';

export function PastPapersScreen() {
  const { t } = useTranslation();
  const c = useController(createPastPapersController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadAllPastPapers();
  }, [c]);

  const none = s.allPapers.length === 0;
  const filtered = s.subjectFilter !== '' || s.yearFilter !== '';
  const hasCards = s.shownPapers.length > 0;
  return (
    <ListState
      loading={s.refreshing && none}
      loadingText={t('papers.list.loading')}
      error={none ? s.errorText : ''}
      onRetry={() => void c.loadAllPastPapers()}
      testID="past-papers"
    >
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={s.shownPapers}
        keyExtractor={(paper) => String(paper.id)}
        renderItem={({ item }) => <PastPaperCard paper={item} onOpen={c.openPaper} />}
        ListHeaderComponent={<CatalogueHeader c={c} s={s} filtered={filtered} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="past-papers-empty">
            <Heading style={styles.centreText}>{t('papers.list.emptyTitle')}</Heading>
            <Muted style={styles.centreText}>{t('papers.list.emptyText')}</Muted>
            {filtered ? <Button title={t('papers.list.showAll')} onPress={c.clearFilters} testID="past-papers-show-all" /> : null}
          </View>
        }
        // Pulling reloads only from the list of cards; the empty state has no pull.
        refreshControl={hasCards ? <RefreshControl refreshing={s.refreshing} onRefresh={() => void c.loadAllPastPapers()} /> : undefined}
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<PageFooter loading={s.loadingMore} />}
        keyboardShouldPersistTaps="handled"
        testID="past-papers-list"
      />
    </ListState>
  );
}

function CatalogueHeader({ c, s, filtered }: { c: PastPapersController; s: PastPapersState; filtered: boolean }) {
  const { t } = useTranslation();
  return (
    <View>
      <Title>{t('papers.list.title')}</Title>
      <Body style={styles.centreText}>{t('papers.list.intro')}</Body>
      <Button title={t('papers.list.viewHistory')} variant="outline" onPress={c.openHistory} testID="past-papers-history" />
      <Button title={t('papers.list.viewPerformance')} variant="outline" onPress={c.openPerformance} testID="past-papers-performance" />
      <Card>
        <Text style={styles.cardHeading}>{t('papers.list.filterHeading')}</Text>
        <Text style={styles.label}>{t('papers.list.subject')}</Text>
        <Select
          label={t('papers.list.subject')}
          value={s.subjectFilter}
          options={[{ label: t('papers.list.allSubjects'), value: '' }, ...s.subjectChoices.map((subject) => ({ label: subject.name, value: subject.id }))]}
          onChange={c.setSubjectFilter}
          testID="past-papers-subject"
        />
        <Text style={styles.label}>{t('papers.list.year')}</Text>
        <Select
          label={t('papers.list.year')}
          value={s.yearFilter}
          options={[{ label: t('papers.list.allYears'), value: '' }, ...s.yearChoices.map((year) => ({ label: year, value: year }))]}
          onChange={c.setYearFilter}
          testID="past-papers-year"
        />
        {filtered ? <Button title={t('papers.list.clearFilters')} variant="link" onPress={c.clearFilters} testID="past-papers-clear" /> : null}
      </Card>
      {s.refreshing ? (
        <View style={styles.updating} testID="past-papers-updating">
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={styles.updatingText}>{t('papers.list.updating')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  centreText: { textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  cardHeading: { fontSize: 16, fontWeight: '700', color: colors.text },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 12 },
  updating: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  updatingText: { color: colors.muted, fontSize: 14 },
  empty: { marginTop: 24 },
});
