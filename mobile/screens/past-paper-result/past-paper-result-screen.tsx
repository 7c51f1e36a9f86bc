import { completedOfflineNote } from '@/core/offline';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Heading, Loading, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { AttemptResult, MarkedAnswer } from '@/core/responses';
import { valueText } from '../past-paper/past-paper-values';
import { AnswerReviewCard } from './answer-review-card';
import {
  countStatuses,
  createPastPaperResultController,
  formatResultPercentage,
  gradeSubjectLine,
  type PastPaperResultController,
} from './past-paper-result-controller';

export function PastPaperResultScreen() {
  const { attemptId, notice } = useLocalSearchParams<{ attemptId?: string | string[]; notice?: string | string[] }>();
  const { t } = useTranslation();
  const noticeText = (Array.isArray(notice) ? notice[0] : notice) ?? '';
  const c = useController((deps) =>
    createPastPaperResultController(deps, { attemptId: Array.isArray(attemptId) ? attemptId[0] : attemptId }),
  );
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadResult();
  }, [c]);

  if (s.loading) {
    return (
      <View style={styles.page} testID="result-loading">
        <Loading text={t('papers.result.loading')} />
      </View>
    );
  }
  if (s.errorText !== '' || !s.result) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Heading style={styles.centreText}>{t('papers.result.unavailableTitle')}</Heading>
        <Text style={styles.error} testID="result-error">{s.errorText !== '' ? s.errorText : t('papers.result.unavailable')}</Text>
        <Button title={t('papers.tryAgain')} onPress={() => void c.loadResult()} testID="result-try-again" />
        <Button title={t('papers.result.back')} variant="link" onPress={c.backToPastPapers} testID="result-back" />
      </View>
    );
  }
  const answers = s.result.answers;
  return (
    <FlatList<MarkedAnswer>
      style={styles.page}
      contentContainerStyle={styles.content}
      data={answers}
      keyExtractor={(answer, index) => (answer.id !== null ? String(answer.id) : `i${index}`)}
      renderItem={({ item, index }) => <AnswerReviewCard answer={item} index={index} />}
      ListHeaderComponent={<ResultSummary result={s.result} answers={answers} notice={noticeText} />}
      ListFooterComponent={<ResultActions c={c} />}
      testID="result-list"
    />
  );
}

function ResultSummary({ result, answers, notice }: { result: AttemptResult; answers: MarkedAnswer[]; notice: string }) {
  const { t } = useTranslation();
  const paper = result.past_paper;
  const line = gradeSubjectLine(result);
  const counts = countStatuses(answers);
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">{t('papers.result.heading')}</Text>
      <Text style={styles.paperTitle} testID="result-title">{paper?.title || t('papers.pastPaper')}</Text>
      {line !== null ? <Text style={styles.line}>{line}</Text> : null}
      <Card style={styles.scoreCard}>
        <Text style={styles.score} testID="result-score">{`${valueText(result.score)} / ${valueText(result.total_marks)}`}</Text>
        <Text style={styles.percentage} testID="result-percentage">{formatResultPercentage(result.percentage)}</Text>
        <Text style={styles.scoreLabel}>{t('papers.result.yourScore')}</Text>
      </Card>
      {result.completed_offline ? (
        <Text style={styles.notice} testID="result-completed-offline">
          {completedOfflineNote()}
        </Text>
      ) : null}
      {notice !== '' && !result.completed_offline ? (
        <Text style={styles.notice} testID="result-notice">
          {notice}
        </Text>
      ) : null}
      <View style={styles.figures}>
        <Figure value={counts.correct} label={t('papers.result.status.correct')} testID="result-correct" />
        <Figure value={counts.partial} label={t('papers.result.status.partial')} testID="result-partial" />
        <Figure value={counts.incorrect} label={t('papers.result.status.incorrect')} testID="result-incorrect" />
        <Figure value={answers.length} label={t('papers.result.questions')} testID="result-questions" />
      </View>
      {answers.length > 0 ? <Heading>{t('papers.result.answerReview')}</Heading> : null}
    </View>
  );
}

function Figure({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} testID={testID}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

function ResultActions({ c }: { c: PastPaperResultController }) {
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <Button title={t('papers.result.practiceAnother')} onPress={c.practiceAnotherPaper} testID="result-another" />
      <Button title={t('papers.result.goToDashboard')} variant="grey" onPress={c.goToDashboard} testID="result-dashboard" />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: 14, color: colors.text, backgroundColor: colors.accentTint, borderRadius: 8, padding: 10, marginTop: 12, lineHeight: 20 },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  centreText: { textAlign: 'center' },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center', marginTop: 8 },
  heading: { fontSize: 24, fontWeight: '700', color: colors.text, textAlign: 'center' },
  paperTitle: { fontSize: 17, fontWeight: '600', color: colors.text, textAlign: 'center', marginTop: 6 },
  line: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 4 },
  scoreCard: { alignItems: 'center' },
  score: { fontSize: 30, fontWeight: '700', color: colors.accent },
  percentage: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 4 },
  scoreLabel: { fontSize: 14, color: colors.muted, marginTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, borderRadius: 10, borderWidth: 1, borderColor: colors.border, paddingVertical: 10, marginHorizontal: 3 },
  figureValue: { fontSize: 20, fontWeight: '700', color: colors.text },
  figureLabel: { fontSize: 12, color: colors.muted, marginTop: 2 },
  actions: { marginTop: 16 },
});
