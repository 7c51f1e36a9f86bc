import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Screen, colors } from '@/components/ui';

export interface LegalSection {
  heading: string;
  /** Lines of one paragraph; bullet items are lines beginning with "• ". */
  lines: readonly string[];
}

export interface LegalDocument {
  title: string;
  /** The line under the title, when the page has one. */
  subtitle?: string;
  intro: string;
  sections: readonly LegalSection[];
}

/** A fixed-text page: centred title, bold-headed paragraphs and a "Back" button at the foot. */
export function LegalPage({ document, onBack, testID }: { document: LegalDocument; onBack: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Screen style={styles.page} contentStyle={styles.content} testID={testID}>
      <Text accessibilityRole="header" style={styles.title} testID={`${testID}-title`}>
        {document.title}
      </Text>
      {document.subtitle ? <Text style={styles.subtitle}>{document.subtitle}</Text> : null}
      <Text style={styles.paragraph}>{document.intro}</Text>
      {document.sections.map((section, i) => (
        <View key={section.heading} testID={`${testID}-section-${i + 1}`}>
          <Text accessibilityRole="header" style={styles.heading}>
            {section.heading}
          </Text>
          <Text style={styles.paragraph}>{section.lines.join('\n')}</Text>
        </View>
      ))}
      <Button title={t('common.back')} onPress={onBack} style={styles.back} testID={`${testID}-back`} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 13, color: colors.muted, textAlign: 'center', marginTop: 6 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 18 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.text, marginTop: 8 },
  back: { marginTop: 28, alignSelf: 'stretch' },
});
