import { useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PageFooter } from '@/components/page-footer';
import { Body, Button, Card, Heading, ListState, Muted, Select, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { PastPaperCard } from './past-paper-card';
import { createPastPapersController, type PastPapersController, type PastPapersState } from './past-papers-controller';

export function PastPapersScreen() {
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
      loadingText="Loading past papers..."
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
            <Heading style={styles.centreText}>No Past Papers Found</Heading>
            <Muted style={styles.centreText}>No published past papers match the selected filters yet.</Muted>
            {filtered ? <Button title="Show All Past Papers" onPress={c.clearFilters} testID="past-papers-show-all" /> : null}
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
  return (
    <View>
      <Title>Past Papers</Title>
      <Body style={styles.centreText}>Practice previous examinations for your grade.</Body>
      <Button title="View Attempt History" variant="outline" onPress={c.openHistory} testID="past-papers-history" />
      <Button title="View Performance" variant="outline" onPress={c.openPerformance} testID="past-papers-performance" />
      <Card>
        <Text style={styles.cardHeading}>Filter Past Papers</Text>
        <Text style={styles.label}>Subject</Text>
        <Select
          label="Subject"
          value={s.subjectFilter}
          options={[{ label: 'All Subjects', value: '' }, ...s.subjectChoices.map((subject) => ({ label: subject.name, value: subject.id }))]}
          onChange={c.setSubjectFilter}
          testID="past-papers-subject"
        />
        <Text style={styles.label}>Year</Text>
        <Select
          label="Year"
          value={s.yearFilter}
          options={[{ label: 'All Years', value: '' }, ...s.yearChoices.map((year) => ({ label: year, value: year }))]}
          onChange={c.setYearFilter}
          testID="past-papers-year"
        />
        {filtered ? <Button title="Clear Filters" variant="link" onPress={c.clearFilters} testID="past-papers-clear" /> : null}
      </Card>
      {s.refreshing ? (
        <View style={styles.updating} testID="past-papers-updating">
          <ActivityIndicator size="small" color={colors.accent} />
          <Text style={styles.updatingText}>Updating papers...</Text>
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
