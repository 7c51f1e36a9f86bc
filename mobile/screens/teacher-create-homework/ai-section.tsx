/*
 * Draws the AI part of the homework form: drop-downs to walk down the curriculum, the generation
 * settings, and the generated questions with their save buttons. The components keep no state of
 * their own: they read the state passed in and hand each press or edit back to the controller. The
 * form unfolds step by step, as each later list, and then the settings, waits for the id chosen
 * before it. Nothing here subscribes to the store, so the parent has to pass a new state for a
 * change to show.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Field, Heading, Muted, colors } from '@/components/ui';
import type { GeneratedHomeworkQuestion } from '@/core/responses';
import {
  marksLabel,
  questionTypeLabel,
  strandOptions,
  subStrandOptions,
  summaryLine,
  topicOptions,
  type AiQuestionType,
  type CurriculumList,
  type Difficulty,
} from './ai-mode-controller';
import type { TeacherCreateHomeworkController, TeacherCreateHomeworkState } from './teacher-create-homework-controller';

/**
 * The one accent for the AI parts. A choice uses it twice: as border and text colour while
 * unchosen, and as the fill behind white text once chosen.
 */
export const AI_VIOLET = '#7C3AED';

// The values sent; their labels come from the catalogue.
const DIFFICULTIES: readonly Difficulty[] = ['easy', 'medium', 'hard', 'mixed'];

/**
 * Label and value are kept apart because the catalogue and the controller spell them differently:
 * 'multipleChoice' finds the label `teacher.questionType.multipleChoice`, while 'multiple_choice'
 * goes to `setQuestionType` and into the test id. `as const satisfies` checks each value against
 * AiQuestionType yet keeps the keys as literals, which a plain annotation would widen to string.
 */
const QUESTION_TYPES = [
  { key: 'mixed', value: 'mixed' },
  { key: 'multipleChoice', value: 'multiple_choice' },
  { key: 'shortAnswer', value: 'short_answer' },
  { key: 'essay', value: 'essay' },
] as const satisfies readonly { key: string; value: AiQuestionType }[];

const ARROW = { open: '▲', closed: '▼' };

/**
 * Shared by the section, its settings and its generated questions, so all three draw from the same
 * snapshot of the state in one render.
 */
interface Props {
  controller: TeacherCreateHomeworkController;
  state: TeacherCreateHomeworkState;
}

/** Between the class cards and the details form, in AI mode with a class chosen. */
export function AiSection({ controller: c, state: s }: Props) {
  const { t } = useTranslation();
  // The loading flag is tested before this value, so a curriculum still held from earlier stays
  // hidden behind the spinner while a new load runs. In the heading a missing grade or subject
  // name becomes an empty text and the bullet stays, as in " • English".
  const curriculum = s.curriculum;
  // Sub-strands are looked up by `strandId` alone and topics by `subStrandId` alone; whether the
  // three ids belong together is not checked here, so the controller has to clear the later ids
  // when an earlier one changes. The generated questions depend on their list having entries, not
  // on `topicId`, so emptying that list is what takes them off the screen.
  return (
    <View testID="create-homework-ai">
      <Heading>{t('teacher.ai.curriculum')}</Heading>
      {s.curriculumLoading ? (
        <View style={styles.loadingRow} testID="ai-curriculum-loading">
          <ActivityIndicator size="small" color={AI_VIOLET} />
          <Muted>{t('teacher.ai.loadingCurriculum')}</Muted>
        </View>
      ) : !curriculum ? (
        <Muted testID="ai-curriculum-none">{t('teacher.ai.noCurriculum')}</Muted>
      ) : (
        <>
          <Text style={styles.highlight} testID="ai-curriculum-heading">
            {`${curriculum.teaching_assignment?.grade?.name ?? ''} • ${curriculum.teaching_assignment?.subject?.name ?? ''}`}
          </Text>
          <DropDown
            label={t('teacher.ai.strand')}
            list="strand"
            empty={t('teacher.ai.selectStrand')}
            open={s.strandListOpen}
            chosen={s.strandId}
            options={strandOptions(curriculum).map((o) => ({ id: o.id, label: o.name }))}
            onToggle={c.ai.toggleList}
            onChoose={c.ai.chooseStrand}
          />
          {s.strandId !== null ? (
            <DropDown
              label={t('teacher.ai.subStrand')}
              list="subStrand"
              empty={t('teacher.ai.selectSubStrand')}
              open={s.subStrandListOpen}
              chosen={s.subStrandId}
              options={subStrandOptions(curriculum, s.strandId).map((o) => ({ id: o.id, label: o.name }))}
              onToggle={c.ai.toggleList}
              onChoose={c.ai.chooseSubStrand}
            />
          ) : null}
          {s.subStrandId !== null ? (
            <DropDown
              label={t('teacher.ai.topic')}
              list="topic"
              empty={t('teacher.ai.selectTopic')}
              open={s.topicListOpen}
              chosen={s.topicId}
              options={topicOptions(curriculum, s.subStrandId).map((o) => ({ id: o.id, label: o.title }))}
              onToggle={c.ai.toggleList}
              onChoose={c.ai.chooseTopic}
            />
          ) : null}
          {s.topicId !== null ? <Settings controller={c} state={s} /> : null}
          {s.generatedQuestions.length > 0 ? <Generated controller={c} state={s} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * One shape for all three lists: strands and sub-strands bring a `name`, topics a `title`, and the
 * caller maps each to `label` before passing them in.
 */
interface DropDownProps {
  label: string;
  /**
   * Goes back through `onToggle` and also builds the test ids: 'strand' gives `ai-strand-button`
   * and `ai-strand-options`.
   */
  list: CurriculumList;
  empty: string;
  /**
   * Held in the controller's state; a press asks for the change and the list opens only when the
   * new value comes back down.
   */
  open: boolean;
  /**
   * Null until something is chosen; it then matches no option, as option ids are numbers.
   */
  chosen: number | null;
  options: { id: number; label: string }[];
  /**
   * Gets the list's name, which lets one `toggleList` serve all three drop-downs.
   */
  onToggle: (list: CurriculumList) => void;
  /**
   * Gets the id alone, so each drop-down must be given the chooser for its own level.
   */
  onChoose: (id: number) => void;
}

/**
 * Choosing an option calls `onChoose` and nothing else; closing the list afterwards is left to
 * whoever owns `open`.
 */
function DropDown({ label, list, empty, open, chosen, options, onToggle, onChoose }: DropDownProps) {
  // Undefined when nothing is chosen and also when the chosen id is not among the options: with
  // `chosen` 5 and options 1 and 2, the button falls back to the `empty` text in the placeholder
  // colour.
  const shown = options.find((o) => o.id === chosen);
  // The open list sits in the normal layout below its button and pushes what follows down, rather
  // than floating over it.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        onPress={() => onToggle(list)}
        style={styles.dropDown}
        testID={`ai-${list}-button`}
      >
        <Text style={[styles.dropDownText, shown ? null : styles.placeholder]}>{shown ? shown.label : empty}</Text>
        <Text style={styles.arrow}>{open ? ARROW.open : ARROW.closed}</Text>
      </Pressable>
      {open ? (
        <View style={styles.options} testID={`ai-${list}-options`}>
          {options.map((o) => (
            <Pressable
              key={o.id}
              accessibilityRole="button"
              onPress={() => onChoose(o.id)}
              style={[styles.option, o.id === chosen ? styles.optionChosen : null]}
              testID={`ai-${list}-option-${o.id}`}
            >
              <Text style={styles.optionText}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One button of a pick-one row. It does not know its neighbours: a single one is lit because each
 * caller compares its own value with the same state field. `aria-selected` tells assistive
 * technology what the fill tells the eye.
 */
function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.choice, chosen ? styles.choiceChosen : null]}
      testID={testID}
    >
      <Text style={[styles.choiceText, chosen ? styles.choiceTextChosen : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Total marks goes through `c.setTotalMarks`, not `c.ai`, because the manual form shares that
 * field; the setter also discards questions already generated for the old total.
 */
function Settings({ controller: c, state: s }: Props) {
  const { t } = useTranslation();
  // Both number fields hold the raw text. The numeric keyboard is only a hint, and pasted text can
  // be anything, so parsing is left to the controller. A difficulty serves as its own catalogue
  // key ('easy' reads `teacher.ai.difficulties.easy`), so changing one of those values means
  // changing the catalogue too.
  return (
    <View testID="ai-settings">
      <Heading>{t('teacher.ai.settings')}</Heading>
      <Text style={styles.label}>{t('teacher.ai.numberOfQuestions')}</Text>
      <Field value={s.numberOfQuestions} onChangeText={c.ai.setNumberOfQuestions} placeholder={t('teacher.ai.numberOfQuestionsPlaceholder')} keyboardType="numeric" testID="ai-number-of-questions" />
      <Text style={styles.label}>{t('teacher.totalMarks')}</Text>
      <Field value={s.totalMarks} onChangeText={c.setTotalMarks} placeholder={t('teacher.totalMarksPlaceholder')} keyboardType="numeric" testID="ai-total-marks" />
      <Text style={styles.label}>{t('teacher.ai.difficulty')}</Text>
      <View style={styles.row}>
        {DIFFICULTIES.map((d) => (
          <Choice key={d} label={t(`teacher.ai.difficulties.${d}`)} chosen={s.difficulty === d} onPress={() => c.ai.setDifficulty(d)} testID={`ai-difficulty-${d}`} />
        ))}
      </View>
      <Text style={styles.label}>{t('teacher.ai.questionType')}</Text>
      <View style={[styles.row, styles.wrap]}>
        {QUESTION_TYPES.map((q) => (
          <Choice key={q.value} label={t(`teacher.questionType.${q.key}`)} chosen={s.questionType === q.value} onPress={() => c.ai.setQuestionType(q.value)} testID={`ai-type-${q.value}`} />
        ))}
      </View>
      <Text style={styles.label}>{t('teacher.ai.aiInstructions')}</Text>
      <Field
        value={s.aiInstructions}
        onChangeText={c.ai.setAiInstructions}
        placeholder={t('teacher.ai.aiInstructionsPlaceholder')}
        multiline
        testID="ai-instructions"
      />
      <Button
        title={t('teacher.ai.generate')}
        onPress={() => void c.ai.generateAiHomework()}
        busy={s.generating}
        busyTitle={t('teacher.ai.generating')}
        dimWhenBusy
        style={styles.violet}
        testID="ai-generate"
      />
    </View>
  );
}

/**
 * Both buttons call the same save and differ only in the status they pass. They also share
 * `s.saving`, so whichever was pressed, the draft button is disabled and dimmed while the publish
 * button shows itself busy.
 */
function Generated({ controller: c, state: s }: Props) {
  const { t } = useTranslation();
  // The index serves as key, which works because the cards hold no state to be mixed up when the
  // list is replaced. Numbers start at 1, so index 0 becomes `ai-question-1`.
  return (
    <View testID="ai-generated">
      <Heading>{t('teacher.ai.generated')}</Heading>
      <Muted testID="ai-generated-summary">{summaryLine(s.generatedQuestions)}</Muted>
      {s.generatedQuestions.map((q, i) => (
        <QuestionCard key={i} number={i + 1} question={q} />
      ))}
      <View style={styles.row}>
        <Button
          title={t('teacher.ai.saveDraft')}
          variant="outline"
          onPress={() => void c.ai.saveAiHomework('draft')}
          disabled={s.saving}
          style={[styles.save, s.saving ? styles.dimmed : null]}
          testID="ai-save-draft"
        />
        <Button
          title={t('teacher.ai.publish')}
          onPress={() => void c.ai.saveAiHomework('published')}
          busy={s.saving}
          dimWhenBusy
          style={[styles.save, styles.violet]}
          testID="ai-publish"
        />
      </View>
    </View>
  );
}

/**
 * Options are listed only for a multiple-choice question that has them: { A: '4', B: '5' } gives
 * the lines "A. 4" and "B. 5". Answer and explanation each lose their box when the text is exactly
 * empty; a text of spaces would still draw one.
 */
function QuestionCard({ number, question: q }: { number: number; question: GeneratedHomeworkQuestion }) {
  const { t } = useTranslation();
  // The order of the option lines is that of `Object.entries`: integer-like keys come first in
  // ascending order, other keys in the order they were added.
  return (
    <Card testID={`ai-question-${number}`}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{t('teacher.questionNumber', { number })}</Text>
        <Text style={styles.marks}>{marksLabel(q.marks)}</Text>
      </View>
      <Text style={styles.questionText}>{q.question_text}</Text>
      <Text style={styles.type}>{questionTypeLabel(q.question_type)}</Text>
      {q.question_type === 'multiple_choice' && q.options
        ? Object.entries(q.options).map(([key, text]) => (
            <Text key={key} style={styles.optionLine}>
              {`${key}. ${text}`}
            </Text>
          ))
        : null}
      {q.correct_answer !== '' ? (
        <View style={styles.answer}>
          <Text style={styles.boxTitle}>{t('teacher.ai.answer')}</Text>
          <Text style={styles.boxText}>{q.correct_answer}</Text>
        </View>
      ) : null}
      {q.explanation !== '' ? (
        <View style={styles.explanation}>
          <Text style={styles.boxTitle}>{t('teacher.ai.explanation')}</Text>
          <Text style={styles.boxText}>{q.explanation}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In style arrays the later entry wins, so the chosen and violet variants must follow their base
 * style. `save` lets the two save buttons share the row equally, and `overflow: 'hidden'` clips a
 * chosen option's fill to the list's rounded corners. Only the question types add `wrap`; the
 * difficulties stay on one line.
 */
const styles = StyleSheet.create({
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  highlight: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#EDE9FE', color: AI_VIOLET, fontWeight: '700', fontSize: 15 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 14 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 10,
  },
  dropDownText: { fontSize: 16, color: colors.text, flex: 1 },
  placeholder: { color: colors.muted },
  arrow: { fontSize: 14, color: colors.muted, marginLeft: 8 },
  options: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, backgroundColor: colors.surface, marginTop: 4, overflow: 'hidden' },
  option: { paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  optionChosen: { backgroundColor: '#EDE9FE' },
  optionText: { fontSize: 15, color: colors.text },
  row: { flexDirection: 'row', gap: 8, marginTop: 4 },
  wrap: { flexWrap: 'wrap' },
  choice: { borderWidth: 1, borderColor: AI_VIOLET, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, marginTop: 6 },
  choiceChosen: { backgroundColor: AI_VIOLET },
  choiceText: { fontSize: 14, fontWeight: '600', color: AI_VIOLET },
  choiceTextChosen: { color: '#FFFFFF' },
  violet: { backgroundColor: AI_VIOLET },
  save: { flex: 1 },
  dimmed: { opacity: 0.5 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  marks: { fontSize: 14, fontWeight: '600', color: AI_VIOLET },
  questionText: { fontSize: 15, color: colors.text, marginTop: 8 },
  type: { fontSize: 13, color: colors.muted, marginTop: 6 },
  optionLine: { fontSize: 14, color: colors.text, marginTop: 4 },
  answer: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#DCFCE7' },
  explanation: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#F3F4F6' },
  boxTitle: { fontSize: 13, fontWeight: '700', color: colors.text },
  boxText: { fontSize: 14, color: colors.text, marginTop: 4 },
});
