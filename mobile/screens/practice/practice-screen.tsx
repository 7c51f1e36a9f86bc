import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { CurriculumSelector } from '@/components/curriculum-selector/curriculum-selector';
import { Button, Heading, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createPracticeController, difficulties, type PracticeController, type PracticeState } from './practice-controller';

export function PracticeScreen() {
  const params = useLocalSearchParams<{ subjectId?: string | string[]; strandId?: string | string[]; subStrandId?: string | string[] }>();
  const c = useController((deps) => createPracticeController(deps, params));
  const s = useStore(c.store);
  const { t } = useTranslation();
  return (
    <Screen>
      <Title testID="practice-title">{t('learner.practice.title')}</Title>
      {s.questions.length === 0 ? <GeneratorPage state={s} controller={c} /> : <QuestionPage state={s} controller={c} />}
      <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} disabled={s.generating} style={styles.back} testID="practice-back" />
    </Screen>
  );
}

type PageProps = { state: PracticeState; controller: PracticeController };

function GeneratorPage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  const { subjectId, strandId, subStrandId } = controller.routeIds;
  return (
    <View>
      <CurriculumSelector
        onSelectionChange={controller.setSelection}
        initialSubjectId={subjectId}
        initialStrandId={strandId}
        initialSubStrandId={subStrandId}
      />
      <Heading>{t('learner.practice.difficulty')}</Heading>
      <View style={styles.row}>
        {difficulties().map((d) => (
          <Button
            key={d.value}
            title={d.label}
            variant={state.difficulty === d.value ? 'primary' : 'outline'}
            onPress={() => controller.setDifficulty(d.value)}
            style={styles.difficulty}
            testID={`practice-difficulty-${d.value}`}
          />
        ))}
      </View>
      <Button
        title={t('learner.practice.start')}
        onPress={() => void controller.generatePractice()}
        busy={state.generating}
        busyTitle={t('learner.shared.generating')}
        dimWhenBusy
        style={styles.start}
        testID="practice-start"
      />
    </View>
  );
}

function QuestionPage({ state, controller }: PageProps) {
  const { t } = useTranslation();
  const question = state.questions[state.current];
  const answered = state.feedback !== '';
  return (
    <View>
      <Text style={styles.counter} testID="practice-counter">{t('learner.shared.questionCounter', { current: state.current + 1, total: state.questions.length })}</Text>
      <Text style={styles.question} testID="practice-question">{question.question}</Text>
      {question.options.map((option, i) => (
        <Button
          key={`${state.current}-${i}`}
          title={option}
          variant="outline"
          onPress={() => controller.selectAnswer(option, state.current)}
          disabled={answered || state.finishing || state.settling}
          testID={`practice-option-${i}`}
        />
      ))}
      {answered ? (
        <View style={styles.feedback}>
          <Text style={styles.feedbackText} testID="practice-feedback">{state.feedback}</Text>
          <Button title={t('learner.practice.nextQuestion')} onPress={() => void controller.nextQuestion(state.current)} disabled={state.finishing} testID="practice-next" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  difficulty: { flex: 1 },
  start: { marginTop: 20 },
  back: { marginTop: 16 },
  counter: { fontSize: 15, color: colors.muted, textAlign: 'center', marginTop: 12 },
  question: { fontSize: 20, fontWeight: '700', color: colors.text, marginTop: 16, marginBottom: 8, lineHeight: 28 },
  feedback: { backgroundColor: '#F3F4F6', borderRadius: 12, padding: 14, marginTop: 16 },
  feedbackText: { fontSize: 15, color: colors.text, lineHeight: 22 },
});
