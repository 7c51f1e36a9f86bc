import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Badge, Button, Card, Loading, Muted, colors, spacing } from '@/components/ui';
import { PageFooter } from '@/components/page-footer';
import { useController } from '@/components/use-controller';
import type { TeacherHomeworkSummary as TeacherHomework } from '@zuralo/contract';
import { classLine, isPublished } from '@/core/teaching';
import { createTeacherHomeworkController, submissionsText } from './teacher-homework-controller';

export function TeacherHomeworkScreen() {
  const c = useController(createTeacherHomeworkController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  // Every return from the details or the creation screen shows the homework as it now is.
  useFocusEffect(
    useCallback(() => {
      void c.loadHomework();
    }, [c]),
  );
  if (s.loading) return <Loading text={t('teacher.loadingHomework')} />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.items}
      keyExtractor={(h) => String(h.id)}
      renderItem={({ item }) => <HomeworkCard homework={item} onOpen={() => c.openHomework(item.id)} />}
      ListHeaderComponent={
        <View>
          <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="teacher-homework-back" />
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text accessibilityRole="header" style={styles.title}>{t('teacher.homework.title')}</Text>
              <Muted>{t('teacher.homework.intro')}</Muted>
            </View>
            <Button title={t('teacher.homework.create')} onPress={c.openCreate} style={styles.create} testID="teacher-homework-create" />
          </View>
        </View>
      }
      ListEmptyComponent={
        <Card testID="teacher-homework-empty">
          <Text style={styles.cardTitle}>{t('teacher.homework.emptyTitle')}</Text>
          <Muted>{t('teacher.homework.emptyText')}</Muted>
        </Card>
      }
      onEndReached={() => void c.loadMore()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<PageFooter loading={s.loadingMore} />}
      testID="teacher-homework-list"
    />
  );
}

function HomeworkCard({ homework, onOpen }: { homework: TeacherHomework; onOpen: () => void }) {
  const { t } = useTranslation();
  const id = homework.id;
  const published = isPublished(homework.status);
  return (
    <Card onPress={onOpen} accessibilityLabel={homework.title} testID={`teacher-homework-${id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle} testID={`teacher-homework-title-${id}`}>{homework.title}</Text>
        <Badge text={published ? t('teacher.status.published') : t('teacher.status.draft')} tone={published ? 'green' : 'amber'} testID={`teacher-homework-badge-${id}`} />
      </View>
      <Text style={styles.line}>{homework.subject?.name ?? ''}</Text>
      <Text style={styles.line}>{classLine(homework.grade, homework.stream)}</Text>
      <Text style={styles.line}>{homework.school?.name ?? ''}</Text>
      <View style={styles.footer}>
        <Text style={styles.figure}>{t('teacher.homework.totalMarks', { marks: homework.total_marks ?? '' })}</Text>
        <Text style={styles.figure} testID={`teacher-homework-submissions-${id}`}>{submissionsText(homework.submissions_count)}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  headerText: { flex: 1 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  create: { marginTop: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 8 },
  figure: { fontSize: 14, fontWeight: '600', color: colors.text },
});
