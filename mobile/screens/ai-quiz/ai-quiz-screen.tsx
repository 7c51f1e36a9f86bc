import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { CurriculumSelector } from '@/components/curriculum-selector/curriculum-selector';
import { Button, Card, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createAiQuizController, quizPage, type AiQuizController, type AiQuizState } from './ai-quiz-controller';

export function AiQuizScreen() {
  const c = useController(createAiQuizController);
  const s = useStore(c.store);
  const page = quizPage(s);
  return (
    <Screen testID={`quiz-page-${page}`}>
      {page === 'review' ? <ReviewPage state={s} controller={c} /> : null}
      {page === 'score' ? <ScorePage state={s} controller={c} /> : null}
      {page === 'generator' ? <GeneratorPage state={s} controller={c} /> : null}
      {page === 'question' ? <QuestionPage state={s} controller={c} /> : null}
    </Screen>
  );
}

type PageProps = { state: AiQuizState; controller: AiQuizController };

/** After the answer a learner gave: right or wrong, the same in every language. */
const MARK = { right: '✅', wrong: '❌' } as const;

function BackButton({ controller }: { controller: AiQuizController }) {
  const { t } = useTranslation();
  return <Button title={t('common.backToDashboard')} variant="grey" onPress={controller.backToDashboard} testID="quiz-back" />;
}

function ReviewPage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Title testID="quiz-title">{t('learner.quiz.reviewTitle')}</Title>
      {state.review.map((entry, i) => (
        <Card key={i} testID={`quiz-review-${i}`}>
          <Text style={styles.reviewQuestion} testID={`quiz-review-question-${i}`}>{t('learner.quiz.reviewQuestion', { number: i + 1, question: entry.question })}</Text>
          <Text style={styles.line} testID={`quiz-review-answer-${i}`}>
            <Text style={styles.label}>{t('learner.quiz.yourAnswer')}</Text>
            {` ${entry.userAnswer} ${entry.isCorrect ? MARK.right : MARK.wrong}`}
          </Text>
          {!entry.isCorrect ? (
            <Text style={[styles.line, styles.correct]} testID={`quiz-review-correct-${i}`}>{t('learner.quiz.correctAnswer', { answer: entry.correctAnswer })}</Text>
          ) : null}
          <Text style={styles.line} testID={`quiz-review-explanation-${i}`}>
            <Text style={styles.label}>{t('learner.quiz.explanation')}</Text>
            {` ${entry.explanation}`}
          </Text>
        </Card>
      ))}
      <Button title={t('learner.quiz.continueToScore')} onPress={controller.continueToScore} style={styles.gap} testID="quiz-continue" />
      <BackButton controller={controller} />
    </View>
  );
}

function ScorePage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.score}>
      <Title testID="quiz-title">{t('learner.quiz.completeTitle')}</Title>
      <Text style={styles.scoreLabel}>{t('learner.quiz.yourScore')}</Text>
      <Text style={styles.scoreFigure} testID="quiz-score">{`${state.score} / ${state.questions.length}`}</Text>
      <Button title={t('learner.quiz.startNew')} onPress={controller.startNewQuiz} style={styles.wide} testID="quiz-new" />
      <BackButton controller={controller} />
    </View>
  );
}

function GeneratorPage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Title testID="quiz-title">{t('learner.quiz.generatorTitle')}</Title>
      <CurriculumSelector onSelectionChange={controller.setSelection} />
      <Button
        title={t('learner.quiz.generate')}
        onPress={() => void controller.generateQuiz()}
        busy={state.generating}
        busyTitle={t('learner.shared.generating')}
        dimWhenBusy
        style={styles.gap}
        testID="quiz-generate"
      />
      <BackButton controller={controller} />
    </View>
  );
}

function QuestionPage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  const question = state.questions[state.current];
  return (
    <View>
      <Title testID="quiz-title">{t('learner.quiz.generatorTitle')}</Title>
      <Text style={styles.counter} testID="quiz-counter">{t('learner.shared.questionCounter', { current: state.current + 1, total: state.questions.length })}</Text>
      <Text style={styles.question} testID="quiz-question">{question.question}</Text>
      {question.options.map((option, i) => (
        <Button key={`${state.current}-${i}`} title={option} variant="outline" onPress={() => controller.selectAnswer(option, state.current)} disabled={state.settling} testID={`quiz-option-${i}`} />
      ))}
      <BackButton controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  reviewQuestion: { fontSize: 16, fontWeight: '700', color: colors.text },
  line: { fontSize: 15, color: colors.text, marginTop: 8, lineHeight: 21 },
  label: { fontWeight: '700' },
  correct: { color: colors.success, fontWeight: '700' },
  gap: { marginTop: 20 },
  score: { alignItems: 'stretch', paddingTop: 24 },
  scoreLabel: { fontSize: 18, color: colors.muted, textAlign: 'center', marginTop: 20 },
  scoreFigure: { fontSize: 48, fontWeight: '800', color: colors.success, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  wide: { marginTop: 16 },
  counter: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 12 },
  question: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 16, marginBottom: 8, lineHeight: 28 },
});
