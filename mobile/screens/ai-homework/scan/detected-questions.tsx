/*
 * Lists the questions a scan has read and opens a panel inside the chosen row to ask the AI about
 * it. Selection, prompt and answer arrive as props from the scan state, and presses go back to the
 * scan controller, which changes that state. The box and its rows also report their layout offsets
 * to the controller, which needs both to scroll to a chosen row.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Card, colors } from '@/components/ui';
import { AnswerBox, QuickHelpButtons } from '../help/answer-box';
import type { ScanController, ScanState } from './scan-controller';

/**
 * The prompt is shown as plain text, so the user changes it through Quick Help or by choosing a
 * row, not by typing. An empty `scanAnswer` means there is no answer yet, and the answer box is
 * then left out.
 */
function SelectionPanel({ scan, s, aiBusy }: { scan: ScanController; s: ScanState; aiBusy: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="selection-panel">
      <Text style={styles.panelHeading}>{t('learner.scan.selectedHeading')}</Text>
      <Text style={styles.prompt} testID="panel-prompt">
        {s.scanPrompt}
      </Text>
      <QuickHelpButtons idPrefix="panel" onPick={scan.applyScanQuickHelp} />
      <Button
        title={t('learner.scan.ask')}
        onPress={() => void scan.askScannedHomeworkAI()}
        busy={aiBusy}
        busyTitle={t('learner.shared.thinking')}
        dimWhenBusy
        testID="panel-ask"
      />
      {s.scanAnswer !== '' ? <AnswerBox answer={s.scanAnswer} testID="panel-answer" /> : null}
    </View>
  );
}

/**
 * "📖 Homework Detected". The box sits directly in the page's scroll content and the rows
 * directly in the box, so their layout offsets add up to a row's place on the page.
 */
export function DetectedQuestions({ scan, s, aiBusy }: { scan: ScanController; s: ScanState; aiBusy: boolean }) {
  // Layout offsets are relative to the parent: a box at 900 with a row at 240 puts that row at
  // 1140 on the page. A view wrapped around either one would break this sum.
  const { t } = useTranslation();
  return (
    <Card
      style={styles.box}
      testID="detected-box"
      onLayout={(e) => scan.setDetectedBoxOffset(e.nativeEvent.layout.y)}
    >
      <Text style={styles.heading}>{t('learner.scan.detectedHeading')}</Text>
      <Text style={styles.line}>{t('learner.scan.detectedCheck')}</Text>
      {s.detectedQuestions.map((q, i) => {
        // Selection goes by place in the list, not by question number, which may be text such as
        // '2b'. With `selectedQuestion` 1 and a list of one question, no row matches and no panel
        // is drawn.
        const selected = s.selectedQuestion === i;
        return (
          <View
            key={i}
            style={[styles.row, selected ? styles.selectedRow : null]}
            testID={`detected-question-${i}`}
            onLayout={(e) => scan.setRowOffset(i, e.nativeEvent.layout.y)}
          >
            <Text style={styles.question} testID={`detected-text-${i}`}>
              {`${q.number}. ${q.text}`}
            </Text>
            <Button
              title={selected ? t('learner.scan.questionSelected') : t('learner.scan.useQuestion')}
              variant={selected ? 'success' : 'primary'}
              onPress={() => scan.selectDetectedQuestion(i)}
              testID={`detected-use-${i}`}
            />
            {selected ? <SelectionPanel scan={scan} s={s} aiBusy={aiBusy} /> : null}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * `selectedRow` comes after `row` in the style array, so its background and border colours win.
 */
const styles = StyleSheet.create({
  box: { marginTop: 14 },
  heading: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  row: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selectedRow: { backgroundColor: colors.accentTint, borderColor: colors.accent },
  question: { fontSize: 15, lineHeight: 22, color: colors.text },
  panel: { marginTop: 12 },
  panelHeading: { fontSize: 15, fontWeight: '700', color: colors.accent },
  prompt: { fontSize: 15, lineHeight: 22, color: colors.text, marginTop: 6 },
});
