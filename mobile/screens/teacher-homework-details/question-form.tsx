/*
 * Draws the inputs for writing or changing a question. It holds no state: each change goes to a
 * controller setter, which writes the draft in the store, and the new value comes back through the
 * draft prop. The draft's type decides whether the option fields and a one-letter answer appear or
 * a free marking answer. Nothing is checked here; the controller checks the draft when the teacher
 * saves.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Field, colors } from '@/components/ui';
import { OPTION_KEYS, QUESTION_TYPES, questionTypeName, typeLabel, type QuestionDraft } from './question-editing';
import type { TeacherHomeworkDetailsController } from './teacher-homework-details-controller';

/**
 * The fields of the one question draft: the add form (`variant` "add") with placeholders and the
 * type buttons, or the inline edit form, whose type is shown but not changed.
 */
export function QuestionForm({ controller: c, draft, variant, saving, onCancel, onSave, cancelDisabled }: {
  controller: TeacherHomeworkDetailsController;
  /**
   * Marks are held as text, so an empty or half-typed value can stay in the field; they are turned
   * into a number only when the question is saved.
   */
  draft: QuestionDraft;
  /**
   * Besides the placeholders and the type control, this goes into every test id.
   */
  variant: 'add' | 'edit';
  /**
   * Shows the save button as busy. The controller's save functions also return early while their
   * own save is running.
   */
  saving: boolean;
  onCancel: () => void;
  /**
   * Called without any check of the fields. If the controller refuses the draft it shows an alert,
   * and the form stays open with the typed values.
   */
  onSave: () => void;
  /**
   * Left to the caller: the inline edit form passes false, so its Cancel can be pressed even
   * during a save.
   */
  cancelDisabled: boolean;
}) {
  const { t } = useTranslation();
  const adding = variant === 'add';
  // With variant "edit", the field "marks" gives "question-edit-marks", which keeps the ids of the
  // two forms apart.
  const id = (field: string) => `question-${variant}-${field}`;
  // The correct-answer letter and the marking answer are the same draft field, so text typed for
  // one type is still there after switching. "photosynthesis" written as a short answer stays when
  // multiple choice is chosen, and saving is refused until it is replaced by a letter from A to D.
  // The option texts also survive a switch, but are sent only for multiple choice; other types
  // send null.
  return (
    <View>
      <Text style={styles.label}>{t('teacher.question.question')}</Text>
      <Field
        value={draft.questionText}
        onChangeText={c.setQuestionText}
        placeholder={adding ? t('teacher.question.questionPlaceholder') : undefined}
        accessibilityLabel={t('teacher.question.question')}
        multiline
        testID={id('text')}
      />
      <Text style={styles.label}>{t('teacher.question.marks')}</Text>
      <Field value={draft.marks} onChangeText={c.setMarks} placeholder={adding ? t('teacher.question.marksPlaceholder') : undefined} accessibilityLabel={t('teacher.question.marks')} keyboardType="numeric" testID={id('marks')} />
      <Text style={styles.label}>{t('teacher.question.questionType')}</Text>
      {adding ? (
        <View style={styles.types}>
          {QUESTION_TYPES.map((type) => {
            // Compares the stored type value, not the translated label, so the highlight does not
            // depend on the language. A type outside the offered ones highlights no button.
            const chosen = draft.questionType === type;
            return (
              <Pressable
                key={type}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => c.setQuestionType(type)}
                style={[styles.type, chosen ? styles.typeChosen : null]}
                testID={id(`type-${type}`)}
              >
                <Text style={[styles.typeText, chosen ? styles.typeTextChosen : null]}>{questionTypeName(type)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Text style={styles.fixedType} testID={id('type')}>{typeLabel(draft.questionType)}</Text>
      )}
      {draft.questionType === 'multiple_choice' ? (
        <>
          {OPTION_KEYS.map((key) => (
            <View key={key}>
              <Text style={styles.label}>{t('teacher.question.option', { key })}</Text>
              <Field
                value={draft.options[key]}
                onChangeText={(text) => c.setOption(key, text)}
                placeholder={adding ? t('teacher.question.option', { key }) : undefined}
                accessibilityLabel={t('teacher.question.option', { key })}
                testID={id(`option-${key}`)}
              />
            </View>
          ))}
          <Text style={styles.label}>{t('teacher.question.correctAnswer')}</Text>
          <Field
            value={draft.answer}
            onChangeText={c.setCorrectAnswer}
            placeholder={t('teacher.question.correctAnswerPlaceholder')}
            maxLength={1}
            autoCapitalize="characters"
            testID={id('correct-answer')}
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>{t('teacher.question.markingAnswer')}</Text>
          <Field
            value={draft.answer}
            onChangeText={c.setAnswer}
            placeholder={adding ? t('teacher.question.markingAnswerPlaceholder') : undefined}
            accessibilityLabel={t('teacher.question.markingAnswer')}
            multiline
            testID={id('marking-answer')}
          />
        </>
      )}
      <Text style={styles.label}>{t('teacher.question.markingGuide')}</Text>
      <Field
        value={draft.explanation}
        onChangeText={c.setExplanation}
        placeholder={adding ? t('teacher.question.markingGuidePlaceholder') : undefined}
        accessibilityLabel={t('teacher.question.markingGuide')}
        multiline
        testID={id('explanation')}
      />
      <View style={styles.actions}>
        <Button title={t('common.cancel')} variant="grey" onPress={onCancel} disabled={cancelDisabled} style={styles.action} testID={id('cancel')} />
        <Button title={t('teacher.question.save')} onPress={onSave} busy={saving} dimWhenBusy style={styles.action} testID={id('save')} />
      </View>
    </View>
  );
}

/**
 * The chosen styles only override parts of the base ones, so they must come after them in the
 * style arrays. The type buttons share their row equally, as do Cancel and Save.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  types: { flexDirection: 'row', gap: 8, marginTop: 8 },
  type: { flex: 1, borderWidth: 1, borderColor: colors.border, borderRadius: 10, paddingVertical: 10, alignItems: 'center', backgroundColor: colors.surface },
  typeChosen: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  typeText: { fontSize: 14, color: colors.text },
  typeTextChosen: { color: colors.accent, fontWeight: '700' },
  fixedType: { fontSize: 15, fontWeight: '700', color: colors.muted, marginTop: 6 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});
