import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Field, Loading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { TRUE_FALSE } from '../past-paper/past-paper-values';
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
  const { t } = useTranslation();
  const c = useController((deps) => createQuestionEditorController(deps, { pastPaperId, questionId }));
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadPastPaper();
  }, [c]);
  if (s.loading) return <Loading text={t('papers.teacher.loadingPaper')} />;
  const paper = s.paper;
  if (!paper) {
    return (
      <Screen>
        <Button title={t('papers.teacher.editor.back')} variant="link" onPress={c.back} style={styles.back} testID="question-editor-back" />
        <Text style={styles.missing} testID="question-editor-missing">{t('papers.paper.notLoaded')}</Text>
      </Screen>
    );
  }
  const { used, remaining, total } = marksBudget(paper);
  return (
    <Screen>
      <Button title={t('papers.teacher.editor.back')} variant="link" onPress={c.back} style={styles.back} testID="question-editor-back" />
      <Title style={styles.title}>{c.editing ? t('papers.teacher.editor.editTitle') : t('papers.teacher.editor.addTitle')}</Title>
      <Muted>{paper.title}</Muted>
      <Card testID="question-editor-paper">
        <Text style={styles.cardTitle}>{paper.subject?.name ?? ''}</Text>
        <Text style={styles.line}>{gradeLine(paper)}</Text>
        <Text style={styles.line} testID="question-editor-used">{t('papers.teacher.editor.marksUsed', { used, total })}</Text>
        <Text style={styles.line} testID="question-editor-remaining">{t('papers.teacher.editor.marksRemaining', { remaining })}</Text>
      </Card>
      <Text style={styles.label}>{t('papers.teacher.editor.typeLabel')}</Text>
      <View style={styles.choices}>
        {QUESTION_TYPES.map((q) => (
          <Choice key={q.type} label={t(q.label)} chosen={s.questionType === q.type} onPress={() => c.selectType(q.type)} testID={`question-type-${q.type}`} />
        ))}
      </View>
      <Text style={styles.label}>{t('papers.teacher.editor.questionLabel')}</Text>
      <Field value={s.questionText} onChangeText={c.setQuestionText} placeholder={t('papers.teacher.editor.questionPlaceholder')} multiline testID="question-editor-text" />
      <Text style={styles.label}>{t('papers.teacher.editor.marksLabel')}</Text>
      <Field value={s.marks} onChangeText={c.setMarks} placeholder={t('papers.teacher.editor.marksPlaceholder', { remaining })} keyboardType="number-pad" testID="question-editor-marks" />
      <AnswerFields controller={c} state={s} />
      <Text style={styles.label}>{t('papers.teacher.editor.explanationLabel')}</Text>
      <Field value={s.explanation} onChangeText={c.setExplanation} placeholder={t('papers.teacher.editor.explanationPlaceholder')} multiline testID="question-editor-explanation" />
      <Button title={c.editing ? t('papers.teacher.editor.update') : t('papers.teacher.editor.add')} onPress={() => void c.saveQuestion()} busy={s.saving} dimWhenBusy={0.6} testID="question-editor-save" />
    </Screen>
  );
}

function AnswerFields({ controller: c, state: s }: { controller: QuestionEditorController; state: QuestionEditorState }) {
  const { t } = useTranslation();
  if (s.questionType === 'multiple_choice') {
    return (
      <View>
        <Text style={styles.label}>{t('papers.teacher.editor.optionsLabel')}</Text>
        {LETTERS.map((l, i) => (
          <Field key={l} value={s.options[i]} onChangeText={(text) => c.setOption(i, text)} placeholder={t('papers.teacher.editor.optionPlaceholder', { letter: l })} testID={`question-option-${l}`} />
        ))}
        <Text style={styles.label}>{t('papers.teacher.editor.correctLabel')}</Text>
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
        <Text style={styles.label}>{t('papers.teacher.editor.correctLabel')}</Text>
        <View style={styles.choices}>
          {TRUE_FALSE.map(([v, label]) => (
            <Choice key={v} label={t(label)} chosen={s.trueFalse === v} onPress={() => c.selectTrueFalse(v)} testID={`question-true-false-${v}`} />
          ))}
        </View>
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.label}>{t('papers.teacher.editor.markingLabel')}</Text>
      <Field value={s.markingAnswer} onChangeText={c.setMarkingAnswer} placeholder={t('papers.teacher.editor.markingPlaceholder')} multiline testID="question-editor-answer" />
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
