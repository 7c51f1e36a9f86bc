/*
 * Shows the teacher's classes and, once one is selected, the form that creates a past paper draft.
 * All values come from the controller's store and all input goes back through its methods, so the
 * components here only lay out the current state. The class load starts after the first render,
 * and its loading flag decides when the list replaces the spinner text.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { TeachingClassCard } from '@/components/teaching-class-card';
import { Button, Card, Field, Heading, Loading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import {
  createTeacherCreatePastPaperController,
  type TeacherCreatePastPaperController,
  type TeacherCreatePastPaperState,
} from './teacher-create-past-paper-controller';

export function TeacherCreatePastPaperScreen() {
  const c = useController(createTeacherCreatePastPaperController);
  const s = useStore(c.store);
  // Runs after the first render and again only if the controller is replaced. The call is not
  // awaited; its end shows up through the store's loading flag.
  useEffect(() => {
    void c.loadTeachingAssignments();
  }, [c]);
  // True from the store's creation, so the empty card below cannot flash up before the classes
  // arrive. After a failed load the flag is cleared too, and that card is what remains.
  if (s.loading) return <Loading text="Loading your classes..." />;
  // The details form depends on selectedId alone: a single class is selected by the load, so the
  // form opens at once, while with several it waits for a tap on a card.
  return (
    <Screen>
      <Button title="← Back" variant="link" onPress={c.back} style={styles.back} testID="create-past-paper-back" />
      <Title style={styles.title}>Create Past Paper</Title>
      <Muted>Choose the class and subject for this paper.</Muted>
      <Heading>Class & Subject</Heading>
      {s.assignments.length === 0 ? (
        <Card testID="create-past-paper-no-class">
          <Text style={styles.cardTitle}>No Teaching Assignment</Text>
          <Muted>You do not currently have an active class and subject assignment.</Muted>
        </Card>
      ) : (
        s.assignments.map((a) => <TeachingClassCard key={a.id} assignment={a} selected={a.id === s.selectedId} onPress={() => c.selectAssignment(a.id)} testID={`create-past-paper-class-${a.id}`} />)
      )}
      {s.selectedId !== null ? <DetailsForm controller={c} state={s} /> : null}
    </Screen>
  );
}

/**
 * Passes each field's raw text to its setter. The numeric keyboards are only a help in typing; the
 * limits are enforced by submitPastPaper.
 */
function DetailsForm({ controller: c, state: s }: { controller: TeacherCreatePastPaperController; state: TeacherCreatePastPaperState }) {
  return (
    <View testID="create-past-paper-form">
      <Heading>Paper Details</Heading>
      <Text style={styles.label}>Past Paper Title</Text>
      <Field value={s.title} onChangeText={c.setTitle} placeholder="e.g. IRE End Term Examination" testID="create-past-paper-title" />
      <Text style={styles.label}>Examination Year</Text>
      <Field value={s.year} onChangeText={c.setYear} placeholder="2026" keyboardType="number-pad" testID="create-past-paper-year" />
      <Text style={styles.label}>Exam Type</Text>
      <Field value={s.examType} onChangeText={c.setExamType} placeholder="e.g. End Term, Mid Term, Mock" testID="create-past-paper-exam-type" />
      <Text style={styles.label}>Instructions</Text>
      <Field value={s.instructions} onChangeText={c.setInstructions} placeholder="e.g. Answer all questions." multiline testID="create-past-paper-instructions" />
      <Text style={styles.label}>Duration (Minutes)</Text>
      <Field value={s.duration} onChangeText={c.setDuration} placeholder="e.g. 60" keyboardType="number-pad" testID="create-past-paper-duration" />
      <Text style={styles.label}>Total Marks</Text>
      <Field value={s.totalMarks} onChangeText={c.setTotalMarks} placeholder="e.g. 50" keyboardType="number-pad" testID="create-past-paper-total-marks" />
      <Button title="Create Draft" onPress={() => void c.submitPastPaper()} busy={s.saving} dimWhenBusy={0.6} testID="create-past-paper-submit" />
      <Muted style={styles.note}>Questions will be added after the paper is created. The paper will remain a draft until it is ready to publish.</Muted>
    </View>
  );
}

/**
 * The back link and title override the alignment and spacing of the shared components, so that
 * both start at the left edge.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { textAlign: 'left' },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  note: { marginTop: 10 },
});
