/*
 * Shows one past paper as a scrolling list of question cards under a bar with the time left. The
 * controller owns the store and the actions: mounting starts the paper, each store change draws
 * the screen again, and the cards and buttons call back into the controller. What is drawn goes by
 * a fixed order of checks: loading, then an error or no attempt, then an attempt without a paper,
 * and last the questions. The components keep no state of their own, so what the learner sees
 * follows from the store alone.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Loading, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { WaitingNote } from '@/components/waiting-note';
import { submissionWaiting } from '@/core/offline';
import type { PastPaperWithQuestions } from '@/core/responses';
import { createPastPaperController, formatCountdown, getPaperFromAttempt, isTimeLow, type PastPaperState } from './past-paper-controller';
import { nameOf, valueText } from './past-paper-values';
import { QuestionCard } from './question-card';

export function PastPaperScreen() {
  // A route parameter can arrive as a list when it is repeated. The first value is then taken, so
  // ['7', '8'] opens paper 7, and a missing id reaches the controller as undefined.
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const { t } = useTranslation();
  const c = useController((deps) => createPastPaperController(deps, { id: Array.isArray(id) ? id[0] : id }));
  const s = useStore(c.store);
  // Starts the paper after the first draw, and again only if useController hands back another
  // controller. The promise is dropped on purpose, as the outcome is read from the store.
  useEffect(() => {
    void c.startPaper();
  }, [c]);

  // This check comes first because the attempt can still be null during a load, which the next
  // check would show as a failure.
  if (s.loading) {
    return (
      <View style={styles.page} testID="past-paper-loading">
        <Loading text={t('papers.paper.loading')} />
      </View>
    );
  }
  // Any error text replaces the whole page, even when an attempt is held. With no text and no
  // attempt a general message stands in. Past this point s.attempt is known to be set, which the
  // call below relies on.
  if (s.errorText !== '' || !s.attempt) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.error} testID="past-paper-error">{s.errorText !== '' ? s.errorText : t('papers.paper.notLoaded')}</Text>
        <Button title={t('papers.tryAgain')} onPress={() => void c.startPaper()} testID="past-paper-try-again" />
        <Button title={t('papers.paper.goBack')} variant="grey" onPress={c.goBack} testID="past-paper-go-back" />
      </View>
    );
  }
  // An attempt may carry no paper. That page offers only the way back, not another try.
  const paper = getPaperFromAttempt(s.attempt);
  if (!paper) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.error} testID="past-paper-no-paper">{t('papers.paper.noData')}</Text>
        <Button title={t('papers.paper.goBack')} variant="grey" onPress={c.goBack} testID="past-paper-go-back" />
      </View>
    );
  }
  // Answers lock for any of three reasons, but Submit follows a narrower rule. When time is up and
  // nothing is kept, locked and submitDisabled are both true. When time is up and a submission is
  // kept, locked stays true but submitDisabled is false. While a submission is being sent both are
  // true.
  const locked = s.submitting || s.timeUp || s.submissionWaiting;
  // Submit stays pressable while a submission is kept on the phone: it sends that one again.
  const submitDisabled = s.submitting || (locked && !s.submissionWaiting);
  // FlatList skips its rows when its props are unchanged, and an answer does not have to change
  // paper.questions, so extraData passes the state to make rows pick up new answers and the lock.
  // The controller's functions go to the cards unwrapped, because a new arrow function on each
  // draw would defeat the memo on QuestionCard. Answers are looked up by the question id as text.
  return (
    <View style={styles.page}>
    <TimerBar state={s} />
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={paper.questions}
      keyExtractor={(question) => String(question.id)}
      extraData={s}
      renderItem={({ item }) => (
        <QuestionCard
          question={item}
          answer={s.answers[String(item.id)]}
          locked={locked}
          onChoose={c.selectAnswer}
          onType={c.selectTypedAnswer}
        />
      )}
      ListHeaderComponent={<PaperHeader paper={paper} />}
      ListFooterComponent={
        <View>
          {s.submissionWaiting ? <WaitingNote text={submissionWaiting()} testID="past-paper-submission-waiting" /> : null}
          <Button
            title={t('papers.paper.submit')}
            variant="success"
            onPress={() => void c.submitPaper()}
            disabled={submitDisabled}
            busy={s.submitting}
            busyTitle={t('papers.paper.submitting')}
            style={submitDisabled ? styles.dimmed : null}
            testID="past-paper-submit"
          />
        </View>
      }
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      // A focused text field must stay mounted while the keyboard is up.
      removeClippedSubviews={false}
      testID="past-paper-questions"
    />
    </View>
  );
}

/** Above the scrolling questions, so the time left and the answers still to send stay in view. */
function TimerBar({ state }: { state: PastPaperState }) {
  const { t } = useTranslation();
  // Null means there is no countdown to show, while 0 is a real reading and keeps the bar on
  // screen. Each part below is tested separately, so an untimed paper with 2 unsent answers shows
  // just the waiting line.
  if (state.secondsRemaining === null && state.waitingAnswers === 0) return null;
  return (
    <View style={styles.timerBar} testID="past-paper-timer-bar">
      {state.secondsRemaining !== null ? (
        <View style={styles.timerRow}>
          <Text style={styles.timerLabel}>{t('papers.paper.timeRemaining')}</Text>
          <Text style={[styles.timer, isTimeLow(state.secondsRemaining) ? styles.timerLow : null]} testID="past-paper-time">
            {formatCountdown(state.secondsRemaining)}
          </Text>
        </View>
      ) : null}
      {state.waitingAnswers > 0 ? (
        <Text style={styles.waiting} testID="past-paper-waiting">
          {t('papers.paper.answersWaiting', { count: state.waitingAnswers })}
        </Text>
      ) : null}
    </View>
  );
}

function PaperHeader({ paper }: { paper: PastPaperWithQuestions }) {
  const { t } = useTranslation();
  const instructions = paper.instructions;
  // A missing grade or subject name falls back to the general word for it. Missing minutes or
  // marks become empty text and then '-', but a real 0 becomes the text "0", which is truthy and
  // is shown as it is.
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header" testID="past-paper-title">{paper.title}</Text>
      <Text style={styles.subtitle}>{`${nameOf(paper.grade) ?? t('papers.grade')} • ${nameOf(paper.subject) ?? t('papers.subject')}`}</Text>
      <Card>
        <Text style={styles.info}>{t('papers.paper.year', { year: valueText(paper.year) })}</Text>
        <Text style={styles.info}>{t('papers.paper.exam', { exam: valueText(paper.exam_type) })}</Text>
        <Text style={styles.info}>{t('papers.paper.duration', { minutes: valueText(paper.duration_minutes) || '-' })}</Text>
        <Text style={styles.info}>{t('papers.paper.totalMarks', { marks: valueText(paper.total_marks) || '-' })}</Text>
      </Card>
      {instructions !== '' ? (
        <Card>
          <Text style={styles.cardHeading}>{t('papers.paper.instructions')}</Text>
          <Text style={styles.body}>{instructions}</Text>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The flex in page serves both the outer view and the list, so the list takes the height left
 * under the bar. The tabular figures in timer give the digits equal width, which keeps the
 * countdown from shifting as it ticks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 4 },
  info: { fontSize: 15, color: colors.text, marginTop: 4 },
  timerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  timerLabel: { fontSize: 15, fontWeight: '600', color: colors.text },
  timer: { fontSize: 20, fontWeight: '700', color: colors.text, fontVariant: ['tabular-nums'] },
  timerLow: { color: colors.danger },
  cardHeading: { fontSize: 16, fontWeight: '700', color: colors.text },
  body: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 6 },
  dimmed: { opacity: 0.6 },
  timerBar: {
    paddingHorizontal: spacing.lg,
    paddingBottom: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  waiting: { fontSize: 14, color: colors.muted, marginTop: 6 },
});
