import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Field, Loading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { gradeLine } from '../teacher-past-papers/teacher-past-papers-controller';
import { LETTERS, QUESTION_TYPES, createQuestionEditorController, marksBudget, type QuestionEditorController, type QuestionEditorState } from './teacher-add-past-paper-question-controller';

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export function TeacherAddPastPaperQuestionScreen() {
  const params = useLocalSearchParams<{ pastPaperId?: string | string[]; questionId?: string | string[] }>();
  const pastPaperId = first(params.pastPaperId) ?? '';
  const questionId = first(params.questionId);
  // Another paper or question loads anew, with a controller of its own.
  return <Editor key={`${pastPaperId}/${questionId ?? ''}`} pastPaperId={pastPaperId} questionId={questionId} />;
}

function Editor({ pastPaperId, questionId }: { pastPaperId: string; questionId?: string }) {
  const c = useController((deps) => createQuestionEditorController(deps, { pastPaperId, questionId }));
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadPastPaper();
  }, [c]);
  if (s.loading) return <Loading text="Loading past paper..." />;
  const paper = s.paper;
  if (!paper) {
    return (
      <Screen>
        <Button title="← Back" variant="link" onPress={c.back} style={styles.back} testID="question-editor-back" />
        <Text style={styles.missing} testID="question-editor-missing">Past paper could not be loaded.</Text>
      </Screen>
    );
  }
  const { used, remaining, total } = marksBudget(paper);
  return (
    <Screen>
      <Button title="← Back" variant="link" onPress={c.back} style={styles.back} testID="question-editor-back" />
      <Title style={styles.title}>{c.editing ? 'Edit Question' : 'Add Question'}</Title>
      <Muted>{paper.title}</Muted>
      <Card testID="question-editor-paper">
        <Text style={styles.cardTitle}>{paper.subject?.name ?? ''}</Text>
        <Text style={styles.line}>{gradeLine(paper)}</Text>
        <Text style={styles.line} testID="question-editor-used">{`${used} of ${total} marks used`}</Text>
        <Text style={styles.line} testID="question-editor-remaining">{`${remaining} marks remaining`}</Text>
      </Card>
      <Text style={styles.label}>Question Type</Text>
      <View style={styles.choices}>
        {QUESTION_TYPES.map((t) => (
          <Choice key={t.type} label={t.label} chosen={s.questionType === t.type} onPress={() => c.selectType(t.type)} testID={`question-type-${t.type}`} />
        ))}
      </View>
      <Text style={styles.label}>Question</Text>
      <Field value={s.questionText} onChangeText={c.setQuestionText} placeholder="Enter the question" multiline testID="question-editor-text" />
      <Text style={styles.label}>Marks</Text>
      <Field value={s.marks} onChangeText={c.setMarks} placeholder={`Maximum remaining: ${remaining}`} keyboardType="number-pad" testID="question-editor-marks" />
      <AnswerFields controller={c} state={s} />
      <Text style={styles.label}>Explanation / Marking Guide</Text>
      <Field value={s.explanation} onChangeText={c.setExplanation} placeholder="Optional explanation or marking guide" multiline testID="question-editor-explanation" />
      <Button title={c.editing ? 'Update Question' : 'Add Question'} onPress={() => void c.saveQuestion()} busy={s.saving} dimWhenBusy={0.6} testID="question-editor-save" />
    </Screen>
  );
}

function AnswerFields({ controller: c, state: s }: { controller: QuestionEditorController; state: QuestionEditorState }) {
  if (s.questionType === 'multiple_choice') {
    return (
      <View>
        <Text style={styles.label}>Answer Options</Text>
        {LETTERS.map((l, i) => (
          <Field key={l} value={s.options[i]} onChangeText={(t) => c.setOption(i, t)} placeholder={`${l}. Enter option`} testID={`question-option-${l}`} />
        ))}
        <Text style={styles.label}>Correct Answer</Text>
        <View style={styles.choices}>
          {LETTERS.map((l) => (
            <Choice key={l} label={l} chosen={s.correctOption === l} onPress={() => c.selectCorrectOption(l)} testID={`question-correct-${l}`} />
          ))}
        </View>
      </View>
    );
  }
  if (s.questionType === 'true_false') {
    return (
      <View>
        <Text style={styles.label}>Correct Answer</Text>
        <View style={styles.choices}>
          {(['True', 'False'] as const).map((v) => (
            <Choice key={v} label={v} chosen={s.trueFalse === v} onPress={() => c.selectTrueFalse(v)} testID={`question-true-false-${v}`} />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.label}>Correct / Marking Answer</Text>
      <Field value={s.markingAnswer} onChangeText={c.setMarkingAnswer} placeholder="Enter the expected answer" multiline testID="question-editor-answer" />
    </View>
  );
}

function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" aria-selected={chosen} onPress={onPress} style={[styles.choice, chosen ? styles.chosen : null]} testID={testID}>
      <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  title: { textAlign: 'left' },
  missing: { fontSize: 16, color: colors.muted, marginTop: 24, textAlign: 'center' },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  choice: { borderWidth: 1, borderColor: colors.accent, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14 },
  chosen: { backgroundColor: colors.accent },
  choiceText: { color: colors.accent, fontWeight: '600' },
  chosenText: { color: '#FFFFFF' },
});
