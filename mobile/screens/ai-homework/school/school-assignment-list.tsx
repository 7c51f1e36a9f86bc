import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, Loading, colors } from '@/components/ui';
import type { SchoolHomeworkController, SchoolHomeworkState, StudentAssignment } from './school-homework-controller';
import { formatDate } from './school-format';

export function SchoolAssignmentList({ controller, state, onBackToHub }: {
  controller: SchoolHomeworkController;
  state: SchoolHomeworkState;
  onBackToHub: () => void;
}) {
  return (
    <View>
      <ListBody controller={controller} state={state} />
      <Button title="Back to Homework Hub" variant="grey" onPress={onBackToHub} testID="school-back-hub" />
    </View>
  );
}

function ListBody({ controller, state }: { controller: SchoolHomeworkController; state: SchoolHomeworkState }) {
  if (state.loading) {
    return (
      <View testID="school-loading">
        <Loading text="Loading your homework..." />
      </View>
    );
  }
  if (state.listError !== '') {
    return (
      <View style={styles.message}>
        <Text style={styles.error} testID="school-list-error">{state.listError}</Text>
        <Button title="Try Again" onPress={() => void controller.loadSchoolHomework()} testID="school-try-again" />
      </View>
    );
  }
  if (state.assignments.length === 0) {
    return (
      <Text style={styles.empty} testID="school-empty">
        🎉 You have no published homework assignments at the moment.
      </Text>
    );
  }
  return (
    <View>
      {state.assignments.map((assignment) => (
        <AssignmentCard key={assignment.id} assignment={assignment} onOpen={() => void controller.openAssignment(assignment.id)} />
      ))}
    </View>
  );
}

function AssignmentCard({ assignment, onOpen }: { assignment: StudentAssignment; onOpen: () => void }) {
  const id = assignment.id;
  return (
    <Card onPress={onOpen} testID={`school-assignment-${id}`} accessibilityLabel={assignment.title ?? undefined}>
      <Text style={styles.title} testID={`school-assignment-title-${id}`}>{assignment.title}</Text>
      {assignment.subject?.name ? <Text style={styles.line}>{assignment.subject.name}</Text> : null}
      {assignment.grade?.name ? <Text style={styles.line}>{assignment.grade.name}</Text> : null}
      {assignment.due_date ? (
        <Text style={styles.line} testID={`school-assignment-due-${id}`}>{`Due: ${formatDate(assignment.due_date)}`}</Text>
      ) : null}
      <Text style={styles.open}>Tap to open →</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 16 },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  empty: { color: colors.muted, fontSize: 15, textAlign: 'center', marginTop: 24, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  open: { fontSize: 14, color: colors.accent, fontWeight: '600', marginTop: 8 },
});
