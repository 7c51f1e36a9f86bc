import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors } from '@/components/ui';
import type { CatalogueEntry } from '@/core/responses';
import { nameOf, readNumber, valueText } from '../past-paper/past-paper-values';

/** One paper of the catalogue; a tap anywhere opens it. */
export const PastPaperCard = memo(function PastPaperCard({ paper, onOpen }: { paper: CatalogueEntry; onOpen: (paper: CatalogueEntry) => void }) {
  const { t } = useTranslation();
  const id = paper.id;
  return (
    <Card onPress={() => onOpen(paper)} accessibilityLabel={paper.title || undefined} testID={`past-paper-card-${id}`}>
      <Text style={styles.title}>{paper.title}</Text>
      <Text style={styles.line}>{`${nameOf(paper.grade) ?? t('papers.grade')} • ${nameOf(paper.subject) ?? t('papers.subject')}`}</Text>
      <Text style={styles.line}>{`${valueText(paper.year)} • ${valueText(paper.exam_type)}`}</Text>
      <View style={styles.figures}>
        <Text style={styles.figure}>{t('papers.card.duration', { minutes: valueText(paper.duration_minutes) })}</Text>
        <Text style={styles.figure}>{t('papers.card.marks', { marks: valueText(paper.total_marks) })}</Text>
        <Text style={styles.figure}>{t('papers.card.questions', { count: readNumber(paper.questions_count) ?? 0 })}</Text>
      </View>
      <Text style={styles.footer}>{t('papers.card.start')}</Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  figure: { fontSize: 14, color: colors.text },
  footer: { fontSize: 14, color: colors.accent, fontWeight: '600', marginTop: 10 },
});
