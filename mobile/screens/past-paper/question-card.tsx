import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Card, Field, colors } from '@/components/ui';
import type { PastPaperQuestion } from '@/core/responses';
import { answerControlOf, marksText, optionEntries } from './past-paper-controller';
import { TRUE_FALSE, valueText } from './past-paper-values';

/** One question with its choices or its text field; drawn again only when its own answer changes. */
export const QuestionCard = memo(function QuestionCard({ question, answer, locked, onChoose, onType }: {
  question: PastPaperQuestion;
  answer: string | undefined;
  locked: boolean;
  onChoose: (questionId: number, value: string) => void;
  onType: (questionId: number, text: string) => void;
}) {
  const { t } = useTranslation();
  const id = question.id;
  const control = answerControlOf(question);
  const choices = control === 'true-false' ? TRUE_FALSE.map(([value, key]): [string, string] => [value, t(key)]) : optionEntries(question).map(([key, text]): [string, string] => [key, `${key}. ${text}`]);
  return (
    <Card testID={`question-${id}`}>
      <Text style={styles.number}>{t('papers.paper.question', { number: valueText(question.question_number) })}</Text>
      <Text style={styles.text}>{question.question_text}</Text>
      <Text style={styles.marks}>{marksText(question.marks)}</Text>
      {control === 'text' ? (
        <Field
          value={answer ?? ''}
          onChangeText={(text) => onType(id, text)}
          editable={!locked}
          multiline
          placeholder={t('papers.paper.typeAnswer')}
          testID={`answer-${id}`}
        />
      ) : (
        <View>
          {choices.map(([value, label]) => (
            <Choice key={value} label={label} selected={answer === value} locked={locked} onPress={() => onChoose(id, value)} testID={`choice-${id}-${value}`} />
          ))}
        </View>
      )}
    </Card>
  );
});

function Choice({ label, selected, locked, onPress, testID }: { label: string; selected: boolean; locked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      disabled={locked}
      onPress={onPress}
      style={[styles.choice, selected ? styles.choiceSelected : null]}
      testID={testID}
    >
      <View style={[styles.circle, selected ? styles.circleSelected : null]}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={[styles.choiceText, selected ? styles.choiceTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 14, fontWeight: '700', color: colors.accent },
  text: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 6 },
  marks: { fontSize: 13, color: colors.muted, marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: colors.border, borderRadius: 10, padding: 12, marginTop: 8, backgroundColor: colors.surface },
  choiceSelected: { borderColor: colors.accent, borderWidth: 2 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  circleSelected: { borderColor: colors.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  choiceText: { flex: 1, fontSize: 15, color: colors.text },
  choiceTextSelected: { fontWeight: '700' },
});
