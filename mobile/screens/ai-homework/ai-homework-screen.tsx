import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, type ScrollViewInstance } from 'react-native';
import { useStore } from 'zustand';
import { Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { AiHelpView } from './help/ai-help-view';
import { createAiHomeworkController } from './ai-homework-controller';
import { HubView } from './hub/hub-view';
import { SchoolAssignmentList } from './school/school-assignment-list';
import { SchoolHeading, SchoolHomeworkView } from './school/school-homework-view';

export function AiHomeworkScreen() {
  const c = useController(createAiHomeworkController);
  const view = useStore(c.store, (s) => s.view);
  const { t } = useTranslation();
  // A crop drag holds the touch until the finger lifts, so the page must not scroll meanwhile.
  const dragging = useStore(c.scan.store, (s) => s.dragging !== null);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const schoolListShown = useStore(c.school.store, (s) => s.openedAssignment === null);

  useEffect(() => {
    c.scan.attachScroller((y) => scrollRef.current?.scrollTo({ y, animated: true }));
    return () => c.scan.attachScroller(null);
  }, [c]);

  if (view === 'school' && schoolListShown) {
    return (
      <SchoolAssignmentList
        controller={c.school}
        onBackToHub={c.backToHome}
        header={
          <>
            <Title>{t('learner.homeworkHub.title')}</Title>
            <SchoolHeading />
          </>
        }
      />
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEnabled={!dragging}
      testID="ai-homework-page"
    >
      <Title>{t('learner.homeworkHub.title')}</Title>
      {view === 'home' ? <HubView controller={c} /> : null}
      {view === 'ai' ? <AiHelpView controller={c} /> : null}
      {view === 'school' ? <SchoolHomeworkView controller={c.school} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
});
