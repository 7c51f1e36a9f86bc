/*
 * Draws the input fields for a question draft and passes each change straight to the controller,
 * so the typed text lives in the store and not in the form. The add and edit forms read and write
 * the same draft, so with both open a change in one shows in the other. The draft's type decides
 * which answer fields appear. Nothing is checked here: the caller's `onSave` leads to the
 * controller, which validates the draft before sending it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Field, colors } from '@/components/ui';
import { OPTION_KEYS, QUESTION_TYPES, typeLabel, type QuestionDraft } from './question-editing';
import type { TeacherHomeworkDetailsController } from './teacher-homework-details-controller';

/**
 * The fields of the one question draft: the add form (`variant` "add") with placeholders and the
 * type buttons, or the inline edit form, whose type is shown but not changed.
 */
export function QuestionForm({ controller: c, draft, variant, saving, onCancel, onSave, cancelDisabled }: {
  /**
   * Its setters are passed bare to the fields; only `setOption` and `setQuestionType` are wrapped,
   * because they need the option letter or the type of the button.
   */
  controller: TeacherHomeworkDetailsController;
  /**
   * Everything in it is text, marks included: "2.5" can be typed here and is refused only on
   * saving.
   */
  draft: QuestionDraft;
  /**
   * Also part of each test id, which keeps the two forms apart when both are on screen.
   */
  variant: 'add' | 'edit';
  /**
   * Marks the Save button busy; it does not touch Cancel, which has its own flag.
   */
  saving: boolean;
  onCancel: () => void;
  /**
   * Comes from the caller because adding and editing end in different controller calls; the inline
   * form passes `saveQuestionEdit`.
   */
  onSave: () => void;
  /**
   * The inline form passes false, so it can be closed while its save is still running; closing
   * does not stop the request.
   */
  cancelDisabled: boolean;
}) {
  const adding = variant === 'add';
  // For the edit form, `id('marks')` gives "question-edit-marks"; for the add form,
  // "question-add-marks".
  const id = (field: string) => `question-${variant}-${field}`;
  // Both branches after the type bind the same `draft.answer`. Going from multiple choice to essay
  // hides the options without clearing them, and a letter already entered reappears as the marking
  // answer. In the multiple-choice branch the field takes one character and its setter capitalises
  // it, so "c" is stored as "C".
  return (
    <View>
      <Text style={styles.label}>Question</Text>
      <Field
        value={draft.questionText}
        onChangeText={c.setQuestionText}
        placeholder={adding ? 'Enter the homework question' : undefined}
        accessibilityLabel="Question"
        multiline
        testID={id('text')}
      />
      <Text style={styles.label}>Marks</Text>
      <Field value={draft.marks} onChangeText={c.setMarks} placeholder={adding ? 'e.g. 5' : undefined} accessibilityLabel="Marks" keyboardType="numeric" testID={id('marks')} />
      <Text style={styles.label}>Question Type</Text>
      {adding ? (
        <View style={styles.types}>
          {QUESTION_TYPES.map(({ type, label }) => {
            // A draft type that matches no entry, such as the empty string, leaves all the buttons
            // unchosen.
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
                <Text style={[styles.typeText, chosen ? styles.typeTextChosen : null]}>{label}</Text>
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
              <Text style={styles.label}>{`Option ${key}`}</Text>
              <Field
                value={draft.options[key]}
                onChangeText={(text) => c.setOption(key, text)}
                placeholder={adding ? `Option ${key}` : undefined}
                accessibilityLabel={`Option ${key}`}
                testID={id(`option-${key}`)}
              />
            </View>
          ))}
          <Text style={styles.label}>Correct Answer</Text>
          <Field
            value={draft.answer}
            onChangeText={c.setCorrectAnswer}
            placeholder="A, B, C or D"
            maxLength={1}
            autoCapitalize="characters"
            testID={id('correct-answer')}
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>Marking Answer</Text>
          <Field
            value={draft.answer}
            onChangeText={c.setAnswer}
            placeholder={adding ? 'Enter the expected answer' : undefined}
            accessibilityLabel="Marking Answer"
            multiline
            testID={id('marking-answer')}
          />
        </>
      )}
      <Text style={styles.label}>Explanation / Marking Guide</Text>
      <Field
        value={draft.explanation}
        onChangeText={c.setExplanation}
        placeholder={adding ? 'Optional marking guide or explanation' : undefined}
        accessibilityLabel="Explanation / Marking Guide"
        multiline
        testID={id('explanation')}
      />
      <View style={styles.actions}>
        <Button title="Cancel" variant="grey" onPress={onCancel} disabled={cancelDisabled} style={styles.action} testID={id('cancel')} />
        <Button title="Save Question" onPress={onSave} busy={saving} dimWhenBusy style={styles.action} testID={id('save')} />
      </View>
    </View>
  );
}

/**
 * `typeChosen` changes colours only and keeps the border width, so the buttons keep their size
 * when the choice moves.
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
