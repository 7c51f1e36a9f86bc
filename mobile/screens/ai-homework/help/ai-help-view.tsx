import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Heading, colors } from '@/components/ui';
import { settings } from '@/core/settings';
import { MATH_SYMBOLS, quickHelpInstruction } from './ai-help-controller';
import type { AiHomeworkController } from '../ai-homework-controller';
import { AnswerBox, QuickHelpButtons } from './answer-box';
import { ScanView } from '../scan/scan-view';

const SYMBOL_IDS: Record<(typeof MATH_SYMBOLS)[number], string> = {
  '²': 'square',
  '√': 'root',
  'π': 'pi',
  '÷': 'divide',
  '×': 'times',
};

// Rendered straight into the page's scroll content (no wrapping view), so the layout
// offsets the scan half reports are page offsets.
export function AiHelpView({ controller: c }: { controller: AiHomeworkController }) {
  const s = useStore(c.ai.store);
  const { t } = useTranslation();
  return (
    <>
      <Heading>{t('learner.aiHelp.heading')}</Heading>
      <Text style={styles.label}>{t('learner.aiHelp.quickHelp')}</Text>
      <QuickHelpButtons
        idPrefix="ai"
        onPick={(kind) => c.ai.applyTypedQuickHelp(quickHelpInstruction(kind))}
      />
      <View style={styles.symbols}>
        {MATH_SYMBOLS.map((symbol) => (
          <Button
            key={symbol}
            title={symbol}
            variant="outline"
            onPress={() => c.ai.appendSymbol(symbol)}
            style={styles.symbol}
            testID={`ai-symbol-${SYMBOL_IDS[symbol]}`}
          />
        ))}
      </View>
      <Field
        value={s.typedQuestion}
        onChangeText={c.ai.setTypedQuestion}
        placeholder={t('learner.aiHelp.placeholder')}
        multiline
        testID="ai-question"
      />
      <Button title={t('learner.aiHelp.ask')} onPress={() => void c.ai.askAI()} busy={s.aiBusy} busyTitle={t('learner.shared.thinking')} dimWhenBusy testID="ai-ask" />
      {s.typedAnswer !== '' ? <AnswerBox answer={s.typedAnswer} testID="ai-response" /> : null}
      <ScanView controller={c} />
      <View style={styles.sponsor}>
        <Text style={styles.sponsorLabel}>{t('learner.aiHelp.sponsoredBy')}</Text>
        <Text style={styles.sponsorName} testID="sponsor-name">
          {settings.sponsorName}
        </Text>
        <Text style={styles.sponsorLine}>{t('learner.aiHelp.sponsorLine')}</Text>
      </View>
      <Button title={t('learner.shared.backToHub')} variant="grey" onPress={c.backToHome} disabled={s.aiBusy} testID="ai-back" />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '700', color: colors.text, marginTop: 14 },
  symbols: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  symbol: { minWidth: 48, paddingHorizontal: 12, paddingVertical: 8 },
  sponsor: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
  },
  sponsorLabel: { fontSize: 12, letterSpacing: 1, textTransform: 'uppercase', color: colors.muted, fontWeight: '600' },
  sponsorName: { fontSize: 17, fontWeight: '700', color: colors.accent, marginTop: 4, textAlign: 'center' },
  sponsorLine: { fontSize: 13, color: colors.muted, marginTop: 4, textAlign: 'center' },
});
