/*
 * Draws the form on which a teacher creates a past paper draft. It loads the teacher's classes on
 * mount, showing a loading text meanwhile, then lists them, or a card saying there are none. The
 * details appear once a class is selected, which the controller does by itself when there is just
 * one. Values come down from the controller's store, and typing and presses go back through its
 * functions, so the components here keep no state of their own.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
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
  const { t } = useTranslation();
  const c = useController(createTeacherCreatePastPaperController);
  const s = useStore(c.store);
  // Runs again only if the controller is a different object, so typing does not reload the
  // classes. The promise is dropped on purpose, as the controller reports its result through the
  // store.
  useEffect(() => {
    void c.loadTeachingAssignments();
  }, [c]);
  // Kept below the hooks, because React requires the same hooks to run on each render, whether or
  // not the classes are still loading.
  if (s.loading) return <Loading text={t('papers.teacher.create.loading')} />;
  return (
    <Screen>
      <Button title={t('papers.teacher.create.back')} variant="link" onPress={c.back} style={styles.back} testID="create-past-paper-back" />
      <Title style={styles.title}>{t('papers.teacher.create.title')}</Title>
      <Muted>{t('papers.teacher.create.intro')}</Muted>
      <Heading>{t('papers.teacher.create.classHeading')}</Heading>
      {s.assignments.length === 0 ? (
        <Card testID="create-past-paper-no-class">
          <Text style={styles.cardTitle}>{t('papers.teacher.create.noClassTitle')}</Text>
          <Muted>{t('papers.teacher.create.noClassText')}</Muted>
        </Card>
      ) : (
        s.assignments.map((a) => <TeachingClassCard key={a.id} assignment={a} selected={a.id === s.selectedId} onPress={() => c.selectAssignment(a.id)} testID={`create-past-paper-class-${a.id}`} />)
      )}
      {s.selectedId !== null ? <DetailsForm controller={c} state={s} /> : null}
    </Screen>
  );
}

/**
 * Shown only while a class is chosen. The setters are passed without a wrapper, which works
 * because they are closures over the store and do not use `this`.
 */
function DetailsForm({ controller: c, state: s }: { controller: TeacherCreatePastPaperController; state: TeacherCreatePastPaperState }) {
  const { t } = useTranslation();
  // The number-pad keyboards are only a help: pasted text or a hardware keyboard can still bring
  // in other characters, so the controller's checks decide what is accepted. The fields stay
  // editable during a save, and what is typed then does not reach the request already under way.
  return (
    <View testID="create-past-paper-form">
      <Heading>{t('papers.teacher.create.detailsHeading')}</Heading>
      <Text style={styles.label}>{t('papers.teacher.create.titleLabel')}</Text>
      <Field value={s.title} onChangeText={c.setTitle} placeholder={t('papers.teacher.create.titlePlaceholder')} testID="create-past-paper-title" />
      <Text style={styles.label}>{t('papers.teacher.create.yearLabel')}</Text>
      <Field value={s.year} onChangeText={c.setYear} placeholder="2026" keyboardType="number-pad" testID="create-past-paper-year" />
      <Text style={styles.label}>{t('papers.teacher.create.examTypeLabel')}</Text>
      <Field value={s.examType} onChangeText={c.setExamType} placeholder={t('papers.teacher.create.examTypePlaceholder')} testID="create-past-paper-exam-type" />
      <Text style={styles.label}>{t('papers.teacher.create.instructionsLabel')}</Text>
      <Field value={s.instructions} onChangeText={c.setInstructions} placeholder={t('papers.teacher.create.instructionsPlaceholder')} multiline testID="create-past-paper-instructions" />
      <Text style={styles.label}>{t('papers.teacher.create.durationLabel')}</Text>
      <Field value={s.duration} onChangeText={c.setDuration} placeholder={t('papers.teacher.create.durationPlaceholder')} keyboardType="number-pad" testID="create-past-paper-duration" />
      <Text style={styles.label}>{t('papers.teacher.create.totalMarksLabel')}</Text>
      <Field value={s.totalMarks} onChangeText={c.setTotalMarks} placeholder={t('papers.teacher.create.totalMarksPlaceholder')} keyboardType="number-pad" testID="create-past-paper-total-marks" />
      <Button title={t('papers.teacher.create.submit')} onPress={() => void c.submitPastPaper()} busy={s.saving} dimWhenBusy={0.6} testID="create-past-paper-submit" />
      <Muted style={styles.note}>{t('papers.teacher.create.note')}</Muted>
    </View>
  );
}

/**
 * The back link loses its side padding and is aligned to the start, so that its text begins at the
 * same edge as the left-aligned title.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { textAlign: 'left' },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  note: { marginTop: 10 },
});
