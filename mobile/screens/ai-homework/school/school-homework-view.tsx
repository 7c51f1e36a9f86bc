import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { colors } from '@/components/ui';
import type { SchoolHomeworkController } from './school-homework-controller';
import { SchoolAssignmentDetail } from './school-assignment-detail';
import { SchoolAssignmentList } from './school-assignment-list';

/** The school homework view of the Homework Hub; it draws inside the hub's page. */
export function SchoolHomeworkView({ controller, onBackToHub }: { controller: SchoolHomeworkController; onBackToHub: () => void }) {
  const state = useStore(controller.store);
  return (
    <View>
      <Text accessibilityRole="header" style={styles.heading} testID="school-heading">
        📝 School Homework
      </Text>
      {state.openedAssignment ? (
        <SchoolAssignmentDetail controller={controller} state={state} assignment={state.openedAssignment} />
      ) : (
        <SchoolAssignmentList controller={controller} state={state} onBackToHub={onBackToHub} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 12 },
});
