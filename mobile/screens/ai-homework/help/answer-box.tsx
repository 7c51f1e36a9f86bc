import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors } from '@/components/ui';
import { quickHelp, type QuickHelpKind } from './ai-help-controller';

/** The green "🤖 AI Response" box; the answer is shown as received, line breaks and all. */
export function AnswerBox({ answer, testID }: { answer: string; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.answer}>
      <Text style={styles.answerHeading}>{t('learner.aiHelp.response')}</Text>
      <Text style={styles.answerText} selectable testID={testID}>
        {answer}
      </Text>
    </View>
  );
}

/** The four Quick Help buttons, two per row. testIDs: `<prefix>-explain`, -solve, -example, -help-answer. */
export function QuickHelpButtons({ idPrefix, onPick }: { idPrefix: string; onPick: (kind: QuickHelpKind) => void }) {
  // Redrawn when the language changes: the labels come from the catalogue.
  useTranslation();
  const buttons = quickHelp();
  const rows = [buttons.slice(0, 2), buttons.slice(2, 4)];
  return (
    <>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((q) => (
            <Button
              key={q.kind}
              title={q.label}
              variant="outline"
              onPress={() => onPick(q.kind)}
              style={styles.half}
              testID={`${idPrefix}-${q.kind}`}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  answer: {
    marginTop: 14,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#86EFAC',
    backgroundColor: colors.successTint,
  },
  answerHeading: { fontSize: 16, fontWeight: '700', color: colors.success },
  answerText: { fontSize: 15, lineHeight: 22, color: colors.text, marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, paddingHorizontal: 8 },
});
