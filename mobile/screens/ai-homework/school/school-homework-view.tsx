import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { colors } from '@/components/ui';
import type { SchoolHomeworkController } from './school-homework-controller';
import { SchoolAssignmentDetail } from './school-assignment-detail';

export function SchoolHeading() {
  const { t } = useTranslation();
  return (
    <Text accessibilityRole="header" style={styles.heading} testID="school-heading">
      {t('learner.schoolHomework.heading')}
    </Text>
  );
}

/**
 * An opened school homework, drawn inside the hub's page. The list view is a page of its own
 * (SchoolAssignmentList), since a virtualised list cannot sit inside the hub's scrolling page.
 */
export function SchoolHomeworkView({ controller }: { controller: SchoolHomeworkController }) {
  const state = useStore(controller.store);
  if (!state.openedAssignment) return null;
  return (
    <View>
      <SchoolHeading />
      <SchoolAssignmentDetail controller={controller} state={state} assignment={state.openedAssignment} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 12 },
});
