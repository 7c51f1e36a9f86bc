import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Badge, Button, Card, Loading, Muted, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { TeacherPastPaper } from '@/core/responses';
import { isPublished } from '@/core/teaching';
import { countOf, createTeacherPastPapersController, gradeLine, statusText } from './teacher-past-papers-controller';

export function TeacherPastPapersScreen() {
  const { t } = useTranslation();
  const c = useController(createTeacherPastPapersController);
  const s = useStore(c.store);
  // Every return to the list shows the papers as they now are.
  useFocusEffect(
    useCallback(() => {
      void c.loadPastPapers();
    }, [c]),
  );
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.loading ? [] : s.papers}
      keyExtractor={(p) => String(p.id)}
      renderItem={({ item }) => <PaperCard paper={item} onOpen={() => c.openPaper(item.id)} />}
      ListHeaderComponent={
        <View>
          <Button title={t('papers.teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="teacher-past-papers-back" />
          <Text accessibilityRole="header" style={styles.title}>{t('papers.teacher.list.title')}</Text>
          <Muted>{t('papers.teacher.list.intro')}</Muted>
          <Button title={t('papers.teacher.list.create')} onPress={c.openCreate} style={styles.create} testID="teacher-past-papers-create" />
        </View>
      }
      ListEmptyComponent={
        s.loading ? (
          <Loading text={t('papers.list.loading')} />
        ) : (
          <Card testID="teacher-past-papers-empty">
            <Text style={styles.cardTitle}>{t('papers.teacher.list.emptyTitle')}</Text>
            <Muted>{t('papers.teacher.list.emptyText')}</Muted>
          </Card>
        )
      }
      testID="teacher-past-papers-list"
    />
  );
}

function PaperCard({ paper, onOpen }: { paper: TeacherPastPaper; onOpen: () => void }) {
  const { t } = useTranslation();
  const id = paper.id;
  return (
    <Card onPress={onOpen} accessibilityLabel={paper.title} testID={`teacher-past-paper-${id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{paper.title}</Text>
        <Badge text={statusText(paper.status)} tone={isPublished(paper.status) ? 'green' : 'amber'} testID={`teacher-past-paper-badge-${id}`} />
      </View>
      <Text style={styles.line}>{paper.subject?.name ?? t('papers.subject')}</Text>
      <Text style={styles.line}>{gradeLine(paper)}</Text>
      <Text style={styles.line}>{`${paper.exam_type} • ${paper.year ?? ''}`}</Text>
      <View style={styles.footer}>
        <Text style={styles.figure}>{t('papers.teacher.questions', { count: countOf(paper.questions_count) })}</Text>
        <Text style={styles.figure}>{t('papers.teacher.marks', { marks: paper.total_marks ?? '' })}</Text>
        <Text style={styles.figure}>{t('papers.teacher.attempts', { count: countOf(paper.attempts_count) })}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text, marginTop: 4 },
  create: { marginVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, justifyContent: 'space-between', marginTop: 10, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 },
  figure: { fontSize: 14, fontWeight: '600', color: colors.text },
});
