/*
 * Shows one past paper to its teacher: its facts and instructions on top, a card for each
 * question, and the publish button at the foot. The route's id selects a controller, which loads
 * the paper each time the screen gains focus, and the view draws whatever the store then holds.
 * Whether the paper is a draft decides which actions are offered. Taps go to the controller, whose
 * busy flags come back through the store to disable or dim the buttons.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Badge, Button, Card, Heading, Loading, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { TeacherPastPaper, TeacherPastPaperQuestion } from '@/core/responses';
import { isPublished } from '@/core/teaching';
import { countOf, gradeLine, statusText } from '../teacher-past-papers/teacher-past-papers-controller';
import {
  canGenerate,
  createTeacherPastPaperDetailsController,
  isDraft,
  typeLabel,
  type TeacherPastPaperDetailsController,
  type TeacherPastPaperDetailsState,
} from './teacher-past-paper-details-controller';

export function TeacherPastPaperDetailsScreen() {
  const { pastPaperId } = useLocalSearchParams<{ pastPaperId?: string | string[] }>();
  // A repeated parameter gives a list, of which the first value counts; a missing one becomes
  // empty text, so the key and the controller still get a string.
  const id = (Array.isArray(pastPaperId) ? pastPaperId[0] : pastPaperId) ?? '';
  // Another paper gets a controller of its own.
  return <Details key={id} pastPaperId={id} />;
}

function Details({ pastPaperId }: { pastPaperId: string }) {
  const { t } = useTranslation();
  // The factory captures the id, which does not change while this component lives, because the
  // parent uses it as the key.
  const c = useController((deps) => createTeacherPastPaperDetailsController(deps, pastPaperId));
  const s = useStore(c.store);
  // Every return from the question editor shows the paper as it now is.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on the controller because useFocusEffect runs again for every new
      // function while the screen has focus. Made afresh on each render, it would start a load,
      // the load would change the store, and that render would start the next load.
      void c.loadPastPaper();
    }, [c]),
  );
  // Stands in for the whole list on every load, including the reloads after a deletion or a
  // generation, so the list is mounted anew each time.
  if (s.loading) return <Loading text={t('papers.teacher.loadingPaper')} />;
  const paper = s.paper;
  // Reached when no load has succeeded yet. A failed reload does not come here, since the
  // controller keeps the earlier paper.
  if (!paper) {
    return (
      <View style={[styles.page, styles.content]}>
        <Button title={t('papers.teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="past-paper-details-back" />
        <Text style={styles.notFound} testID="past-paper-details-missing">{t('papers.paper.notLoaded')}</Text>
      </View>
    );
  }
  // One answer for the publish button and for the edit and delete buttons on all cards, so they
  // appear and vanish together. After publishing, the stored paper is no longer a draft and they
  // go without a reload.
  const draft = isDraft(paper);
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={paper.questions}
      keyExtractor={(q) => String(q.id)}
      renderItem={({ item }) => <QuestionCard question={item} draft={draft} controller={c} state={s} />}
      ListHeaderComponent={<PaperTop paper={paper} controller={c} state={s} />}
      ListFooterComponent={
        draft ? (
          <Button title={t('papers.teacher.details.publish')} onPress={() => void c.publishPastPaper()} busy={s.publishing} dimWhenBusy={0.6} testID="past-paper-publish" />
        ) : undefined
      }
      testID="past-paper-details"
    />
  );
}

/**
 * The paper's facts and the ways to add questions. Generation asks for more than adding does: a
 * draft without questions offers both, a draft with three questions only the add button, and a
 * published paper neither. While a generation runs, its button stays in place but is disabled and
 * dimmed, so a second tap cannot start another. Missing names and figures leave a blank, and the
 * instructions card is left out when the text is empty.
 */
function PaperTop({ paper, controller: c, state: s }: { paper: TeacherPastPaper; controller: TeacherPastPaperDetailsController; state: TeacherPastPaperDetailsState }) {
  const { t } = useTranslation();
  return (
    <View>
      <Button title={t('papers.teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="past-paper-details-back" />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>{paper.title}</Text>
        <Badge text={statusText(paper.status)} tone={isPublished(paper.status) ? 'green' : 'amber'} testID="past-paper-details-badge" />
      </View>
      <Card testID="past-paper-details-info">
        <Text style={styles.cardTitle}>{paper.subject?.name ?? ''}</Text>
        <Text style={styles.line}>{gradeLine(paper)}</Text>
        <Text style={styles.line}>{paper.school?.name ?? ''}</Text>
        <Text style={styles.line}>{paper.academic_year?.name ?? ''}</Text>
        <Text style={styles.line}>{`${paper.exam_type} • ${paper.year ?? ''}`}</Text>
        <View style={styles.figures}>
          <Text style={styles.figure}>{t('papers.teacher.questions', { count: countOf(paper.questions_count) })}</Text>
          <Text style={styles.figure}>{t('papers.teacher.marks', { marks: paper.total_marks ?? '' })}</Text>
          <Text style={styles.figure}>{t('papers.teacher.minutes', { minutes: paper.duration_minutes ?? '' })}</Text>
          <Text style={styles.figure}>{t('papers.teacher.attempts', { count: countOf(paper.attempts_count) })}</Text>
        </View>
      </Card>
      {paper.instructions !== '' ? (
        <Card>
          <Text style={styles.cardTitle}>{t('papers.teacher.details.instructions')}</Text>
          <Text style={styles.line}>{paper.instructions}</Text>
        </Card>
      ) : null}
      <Heading>{t('papers.teacher.details.questions')}</Heading>
      {canGenerate(paper) ? (
        <Pressable
          accessibilityRole="button"
          disabled={s.generating}
          onPress={() => void c.generateAiPastPaper()}
          style={[styles.generate, s.generating ? styles.dimmed : null]}
          testID="past-paper-generate"
        >
          {s.generating ? (
            <View style={styles.generatingRow}>
              <ActivityIndicator size="small" color="#FFFFFF" />
              <Text style={styles.generateText}>{t('papers.teacher.details.generating')}</Text>
            </View>
          ) : (
            <Text style={styles.generateText}>{t('papers.teacher.details.generate')}</Text>
          )}
        </Pressable>
      ) : null}
      {isDraft(paper) ? <Button title={t('papers.teacher.details.addQuestion')} variant="outline" onPress={c.openAddQuestion} testID="past-paper-add-question" /> : null}
    </View>
  );
}

/**
 * Draws one question with its marking notes, and the edit and delete buttons on a draft. Options
 * that are null or an empty list draw nothing, and an empty marking answer or explanation gets no
 * box. The options are keyed by position, because two of them may have the same text.
 */
function QuestionCard({
  question: q,
  draft,
  controller: c,
  state: s,
}: {
  question: TeacherPastPaperQuestion;
  /**
   * Worked out once by the list for all its cards.
   */
  draft: boolean;
  controller: TeacherPastPaperDetailsController;
  /**
   * Only `deleting` is read from it. The list's renderItem is a new function on each render, so
   * the rows are drawn again when the state changes.
   */
  state: TeacherPastPaperDetailsState;
}) {
  const { t } = useTranslation();
  // Marks just the card whose question is being deleted: with `deleting` at 13, that card shows
  // the spinner and takes no tap, while cards 11 and 12 keep their label. Null matches no id.
  const deleting = s.deleting === q.id;
  return (
    <Card testID={`past-paper-question-${q.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{t('papers.teacher.details.question', { number: q.question_number ?? '' })}</Text>
        <Text style={styles.figure}>{t('papers.teacher.marks', { marks: q.marks ?? '' })}</Text>
      </View>
      <Text style={styles.type}>{typeLabel(q.question_type)}</Text>
      <Text style={styles.text}>{q.question_text}</Text>
      {q.options && q.options.length > 0 ? q.options.map((o, i) => <Text key={i} style={styles.line}>{o}</Text>) : null}
      {q.correct_answer !== '' ? (
        <View style={styles.answer}>
          <Text style={styles.answerTitle}>{t('papers.teacher.details.markingAnswer')}</Text>
          <Text style={styles.text}>{q.correct_answer}</Text>
        </View>
      ) : null}
      {q.explanation !== '' ? (
        <View style={styles.explanation}>
          <Text style={styles.answerTitle}>{t('papers.teacher.details.explanation')}</Text>
          <Text style={styles.text}>{q.explanation}</Text>
        </View>
      ) : null}
      {draft ? (
        <View style={styles.actions}>
          <Button title={t('papers.teacher.details.edit')} variant="outline" onPress={() => c.openEditQuestion(q.id)} style={styles.action} testID={`past-paper-question-edit-${q.id}`} />
          <Pressable
            accessibilityRole="button"
            disabled={deleting}
            onPress={() => void c.deleteQuestion(q.id, q.question_number)}
            style={[styles.action, styles.delete]}
            testID={`past-paper-question-delete-${q.id}`}
          >
            {deleting ? <ActivityIndicator size="small" color={colors.danger} /> : <Text style={styles.deleteText}>{t('common.delete')}</Text>}
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Several styles are shared, so a change shows in more than one place: titleRow and cardTitle
 * serve both the top and the question cards, and figure serves the paper's figures and a
 * question's marks. The flex of cardTitle fills the row and pushes the marks to the right edge;
 * the flex of action gives edit and delete equal widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  notFound: { fontSize: 16, color: colors.muted, marginTop: 24, textAlign: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8, marginTop: 4 },
  title: { flex: 1, fontSize: 22, fontWeight: '700', color: colors.text },
  cardTitle: { flex: 1, fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
  figure: { fontSize: 14, fontWeight: '600', color: colors.text },
  type: { fontSize: 12, fontWeight: '700', color: colors.accent, marginTop: 6 },
  text: { fontSize: 15, color: colors.text, marginTop: 6 },
  answer: { backgroundColor: '#DCFCE7', borderRadius: 8, padding: 10, marginTop: 10 },
  explanation: { backgroundColor: '#F3F4F6', borderRadius: 8, padding: 10, marginTop: 10 },
  answerTitle: { fontSize: 13, fontWeight: '700', color: colors.text },
  generate: { backgroundColor: '#7C3AED', borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  generatingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  generateText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 12 },
  action: { flex: 1, marginTop: 0 },
  delete: { borderWidth: 1, borderColor: colors.danger, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  deleteText: { color: colors.danger, fontSize: 15, fontWeight: '700' },
});
