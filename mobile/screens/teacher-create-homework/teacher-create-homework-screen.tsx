/*
 * Draws the form on which a teacher sets homework for one of their classes, written by hand or
 * with the help of the AI section. The state lives in the controller's store: the screen
 * subscribes to it, and presses and typing go back through the controller's functions. The classes
 * are loaded on mount, and the loading text stands in for the page until that ends. Choosing a
 * class opens the rest: the details form in either mode, with the AI section above it in AI mode.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { TeachingClassCard } from '@/components/teaching-class-card';
import { Button, Card, Field, Heading, Loading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import {
  createTeacherCreateHomeworkController,
  type CreationMode,
  type TeacherCreateHomeworkController,
  type TeacherCreateHomeworkState,
} from './teacher-create-homework-controller';
import { AI_VIOLET, AiSection } from './ai-section';

export function TeacherCreateHomeworkScreen() {
  const c = useController((deps) => createTeacherCreateHomeworkController(deps));
  const s = useStore(c.store);
  const { t } = useTranslation();
  // The effect depends on the controller alone, so the re-renders caused by typing or choosing a
  // class do not load the classes again, as long as useController keeps returning the same c. An
  // effect may not return a promise, hence the braces and the void.
  useEffect(() => {
    void c.loadTeachingAssignments();
  }, [c]);
  // Must stay below the hooks, since React needs the same hooks to run on each render. Turning
  // loadingClasses on again later would unmount the whole form, though the text in its fields
  // would survive in the store.
  if (s.loadingClasses) return <Loading text={t('teacher.createHomework.loadingClasses')} />;
  return (
    <Screen>
      <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="create-homework-back" />
      <Title style={styles.title}>{t('teacher.createHomework.title')}</Title>
      <Muted>{t('teacher.createHomework.intro')}</Muted>
      <View style={styles.modes}>
        <ModeButton label={t('teacher.createHomework.manualMode')} mode="manual" state={s} onPress={() => c.selectMode('manual')} />
        <ModeButton label={t('teacher.createHomework.aiMode')} mode="ai" state={s} onPress={() => c.selectMode('ai')} />
      </View>
      <Heading>{t('teacher.createHomework.classAndSubject')}</Heading>
      {s.teachingAssignments.length === 0 ? (
        <Card testID="create-homework-no-class">
          <Text style={styles.cardTitle}>{t('teacher.createHomework.noClassTitle')}</Text>
          <Muted>{t('teacher.createHomework.noClassText')}</Muted>
        </Card>
      ) : (
        s.teachingAssignments.map((a) => (
          <TeachingClassCard key={a.id} assignment={a} selected={a.id === s.selectedId} onPress={() => c.selectTeachingAssignment(a.id)} testID={`create-homework-class-${a.id}`} />
        ))
      )}
      {s.mode === 'ai' && s.selectedId !== null ? <AiSection controller={c} state={s} /> : null}
      {s.selectedId !== null ? <DetailsForm controller={c} state={s} /> : null}
    </Screen>
  );
}

/**
 * Takes its colour from the mode it stands for and its look from the mode in the store: with
 * state.mode 'manual', the manual button is filled with the accent colour and has white text,
 * while the AI one has only an AI_VIOLET border and label.
 */
function ModeButton({ label, mode, state, onPress }: { label: string; mode: CreationMode; state: TeacherCreateHomeworkState; onPress: () => void }) {
  const current = state.mode === mode;
  const fill = mode === 'ai' ? AI_VIOLET : colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={current}
      onPress={onPress}
      style={[styles.mode, { borderColor: fill }, current ? { backgroundColor: fill } : null]}
      testID={`create-homework-mode-${mode}`}
    >
      <Text style={[styles.modeText, { color: current ? '#FFFFFF' : fill }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fields are controlled: each shows the store's value, so typed text appears only once its
 * setter has written it there. The setters are handed over bare, so the controller's functions
 * must work without `this`. Title, instructions and due date are shared by both modes and keep
 * their text when the mode changes, while the marks and the two save buttons exist in manual mode
 * only.
 */
function DetailsForm({ controller: c, state: s }: { controller: TeacherCreateHomeworkController; state: TeacherCreateHomeworkState }) {
  const { t } = useTranslation();
  // Both save buttons follow the one saving flag, so a save started as a draft also shows on the
  // publish button, and the other way round. They differ only in the status passed to
  // submitHomework.
  return (
    <View testID="create-homework-form">
      <Heading>{t('teacher.createHomework.details')}</Heading>
      <Text style={styles.label}>{t('teacher.createHomework.homeworkTitle')}</Text>
      <Field value={s.title} onChangeText={c.setTitle} placeholder={t('teacher.createHomework.titlePlaceholder')} testID="create-homework-title" />
      <Text style={styles.label}>{t('teacher.instructions')}</Text>
      <Field value={s.instructions} onChangeText={c.setInstructions} placeholder={t('teacher.createHomework.instructionsPlaceholder')} multiline testID="create-homework-instructions" />
      <Text style={styles.label}>{t('teacher.dueDate')}</Text>
      <Field value={s.dueDate} onChangeText={c.setDueDate} placeholder={t('teacher.datePlaceholder')} autoCapitalize="none" testID="create-homework-due-date" />
      {s.mode === 'manual' ? (
        <>
          <Text style={styles.label}>{t('teacher.totalMarks')}</Text>
          <Field value={s.totalMarks} onChangeText={c.setTotalMarks} placeholder={t('teacher.totalMarksPlaceholder')} keyboardType="numeric" testID="create-homework-total-marks" />
          <View style={styles.saveRow}>
            <Button
              title={t('teacher.createHomework.saveDraft')}
              variant="outline"
              onPress={() => void c.submitHomework('draft')}
              disabled={s.saving}
              style={[styles.save, s.saving ? styles.dimmed : null]}
              testID="create-homework-save-draft"
            />
            <Button
              title={t('teacher.createHomework.publish')}
              onPress={() => void c.submitHomework('published')}
              busy={s.saving}
              dimWhenBusy
              style={styles.save}
              testID="create-homework-publish"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The flex of 1 on mode and save gives the two buttons of each row equal widths. The dimmed style
 * serves the draft button alone, as the publish button dims through its dimWhenBusy prop.
 */
const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { textAlign: 'left' },
  modes: { flexDirection: 'row', gap: 10, marginTop: 16 },
  mode: { flex: 1, borderWidth: 2, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  modeText: { fontSize: 15, fontWeight: '700' },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  saveRow: { flexDirection: 'row', gap: 10 },
  save: { flex: 1 },
  dimmed: { opacity: 0.5 },
});
