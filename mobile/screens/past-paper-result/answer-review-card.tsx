/*
 * Draws one card of the result review from a marked answer. The status from getAnswerStatus steers
 * the card: it picks the badge's colour and label and decides whether the expected answer is
 * shown. Given and expected answers both go through displayAnswer, so they read alike. Explanation
 * and feedback boxes appear only when they have text.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors } from '@/components/ui';
import type { MarkedAnswer } from '@/core/responses';
import { valueText } from '../past-paper/past-paper-values';
import { displayAnswer, getAnswerStatus, statusLabel, type AnswerStatus } from './past-paper-result-controller';

/**
 * The Record type demands a colour for each status, so a new status does not compile until it has
 * one here.
 */
const BADGE_COLOURS: Record<AnswerStatus, string> = { correct: colors.success, partial: colors.warning, incorrect: colors.danger };

/** One marked answer beside the expected one, with marks, explanation and feedback. */
export const AnswerReviewCard = memo(function AnswerReviewCard({ answer, index }: { answer: MarkedAnswer; index: number }) {
  // statusLabel and displayAnswer translate without this hook; its re-render on a language change
  // brings their texts up to date too.
  const { t } = useTranslation();
  const status = getAnswerStatus(answer);
  // Can be null; the card then still shows the given answer and its marks, with a notice in place
  // of the question text.
  const question = answer.question;
  const explanation = question?.explanation ?? '';
  const feedback = answer.feedback;
  // Missing marks show as 0, in step with getAnswerStatus, which counts them as 0: with 1 mark
  // awarded and no question, marks is 0 and the status is partial.
  const marks = question === null || question.marks === null ? '0' : valueText(question.marks);
  return (
    <Card testID={`review-${index}`}>
      <View style={styles.top}>
        <Text style={styles.number}>{t('papers.paper.question', { number: valueText(question?.question_number) })}</Text>
        <Text style={[styles.badge, { backgroundColor: BADGE_COLOURS[status] }]} testID={`review-${index}-status`}>
          {statusLabel(status)}
        </Text>
      </View>
      <Text style={styles.text}>{question ? question.question_text : t('papers.result.questionUnavailable')}</Text>
      <Text style={styles.label}>{t('papers.result.yourAnswer')}</Text>
      <Text style={styles.value} testID={`review-${index}-answer`}>{displayAnswer(answer.answer, question)}</Text>
      {status !== 'correct' ? (
        <View>
          <Text style={styles.label}>{t('papers.result.expectedAnswer')}</Text>
          <Text style={[styles.value, styles.expected]} testID={`review-${index}-expected`}>{displayAnswer(question?.correct_answer, question)}</Text>
        </View>
      ) : null}
      <Text style={styles.marks} testID={`review-${index}-marks`}>{t('papers.result.marks', { awarded: valueText(answer.marks_awarded), marks })}</Text>
      {explanation !== '' ? (
        <View style={styles.box}>
          <Text style={styles.boxHeading}>{t('papers.result.explanation')}</Text>
          <Text style={styles.boxText}>{explanation}</Text>
        </View>
      ) : null}
      {feedback !== '' ? (
        <View style={styles.box}>
          <Text style={styles.boxHeading}>{t('papers.result.feedback')}</Text>
          <Text style={styles.boxText}>{feedback}</Text>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The badge has no background here because it comes from BADGE_COLOURS at render. overflow
 * 'hidden' lets the rounded corners clip a Text's background on iOS. expected follows value in the
 * style array, so its colour wins.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 14, fontWeight: '700', color: colors.accent },
  badge: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, overflow: 'hidden' },
  text: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 8 },
  label: { fontSize: 13, color: colors.muted, marginTop: 10 },
  value: { fontSize: 15, color: colors.text, fontWeight: '600', marginTop: 2 },
  expected: { color: colors.success },
  marks: { fontSize: 14, color: colors.text, marginTop: 10 },
  box: { backgroundColor: colors.accentTint, borderRadius: 10, padding: 10, marginTop: 10 },
  boxHeading: { fontSize: 13, fontWeight: '700', color: colors.text },
  boxText: { fontSize: 14, color: colors.text, marginTop: 4, lineHeight: 20 },
});
