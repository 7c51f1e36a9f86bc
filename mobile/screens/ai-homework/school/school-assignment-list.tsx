import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PageFooter } from '@/components/page-footer';
import { Button, Card, Loading, colors, spacing } from '@/components/ui';
import type { SchoolHomeworkController, SchoolHomeworkState, StudentAssignment } from './school-homework-controller';
import { dueDateText } from './school-format';

/**
 * The list view of school homework, drawn as the page itself: a virtualised list under `header`
 * (the hub's title and the view's heading), so a long list costs only what is on screen.
 */
export function SchoolAssignmentList({ controller, onBackToHub, header }: {
  controller: SchoolHomeworkController;
  onBackToHub: () => void;
  header: ReactNode;
}) {
  const state = useStore(controller.store);
  const { t } = useTranslation();
  const listed = !state.loading && state.listError === '';
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={listed ? state.assignments : []}
      keyExtractor={(a) => String(a.id)}
      renderItem={({ item }) => <AssignmentCard assignment={item} onOpen={() => void controller.openAssignment(item.id)} />}
      ListHeaderComponent={
        <View>
          {header}
          <ListState controller={controller} state={state} />
        </View>
      }
      ListEmptyComponent={
        listed ? (
          <Text style={styles.empty} testID="school-empty">
            {t('learner.schoolHomework.empty')}
          </Text>
        ) : undefined
      }
      onEndReached={() => void controller.loadMore()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <View>
          <PageFooter loading={state.loadingMore} />
          <Button title={t('learner.shared.backToHub')} variant="grey" onPress={onBackToHub} testID="school-back-hub" />
        </View>
      }
      testID="school-list"
    />
  );
}

function ListState({ controller, state }: { controller: SchoolHomeworkController; state: SchoolHomeworkState }) {
  const { t } = useTranslation();
  if (state.loading) {
    return (
      <View testID="school-loading">
        <Loading text={t('learner.schoolHomework.loading')} />
      </View>
    );
  }
  if (state.listError !== '') {
    return (
      <View style={styles.message}>
        <Text style={styles.error} testID="school-list-error">{state.listError}</Text>
        <Button title={t('learner.schoolHomework.tryAgain')} onPress={() => void controller.loadSchoolHomework()} testID="school-try-again" />
      </View>
    );
  }
  return null;
}

function AssignmentCard({ assignment, onOpen }: { assignment: StudentAssignment; onOpen: () => void }) {
  const { t } = useTranslation();
  const id = assignment.id;
  return (
    <Card onPress={onOpen} testID={`school-assignment-${id}`} accessibilityLabel={assignment.title ?? undefined}>
      <Text style={styles.title} testID={`school-assignment-title-${id}`}>{assignment.title}</Text>
      {assignment.subject?.name ? <Text style={styles.line}>{assignment.subject.name}</Text> : null}
      {assignment.grade?.name ? <Text style={styles.line}>{assignment.grade.name}</Text> : null}
      {assignment.due_date ? (
        <Text style={styles.line} testID={`school-assignment-due-${id}`}>{t('learner.schoolHomework.due', { date: dueDateText(assignment.due_date) })}</Text>
      ) : null}
      <Text style={styles.open}>{t('learner.schoolHomework.tapToOpen')}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  message: { marginTop: 16 },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  empty: { color: colors.muted, fontSize: 15, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  open: { fontSize: 14, color: colors.accent, fontWeight: '600', marginTop: 8 },
});
