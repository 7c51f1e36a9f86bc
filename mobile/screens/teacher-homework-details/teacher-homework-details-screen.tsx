/*
 * Draws a teacher's view of one homework: its details, questions and forms on top, and the
 * learners' submissions as the list beneath. The screen creates the controller, subscribes to its
 * store and starts a load each time it gains focus. Data flows one way: the state goes down to
 * HomeworkBody, DetailsForm and SubmissionCard as props, and their buttons and fields call
 * controller methods, which change the store and so redraw the page. Editing and publishing are
 * offered only while the homework is a draft.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Badge, Button, Card, Field, Heading, Loading, Muted, colors, spacing } from '@/components/ui';
import { PageFooter } from '@/components/page-footer';
import { useController } from '@/components/use-controller';
import type { HomeworkSubmissionEntry, TeacherHomework } from '@/core/responses';
import { classLine, isPublished, publishRefusal, questionMarksLine } from '@/core/teaching';
import { QuestionCard } from './question-card';
import { QuestionForm } from './question-form';
import { createTeacherHomeworkDetailsController, type HomeworkDetailsState, type TeacherHomeworkDetailsController } from './teacher-homework-details-controller';

export function TeacherHomeworkDetailsScreen() {
  const { assignmentId } = useLocalSearchParams<{ assignmentId?: string | string[] }>();
  // A route param can arrive as a list when it is given more than once; the first value is used
  // then. A missing param stays undefined, which the controller turns into no load and the
  // not-found view.
  const c = useController((deps) => createTeacherHomeworkDetailsController(deps, { assignmentId: Array.isArray(assignmentId) ? assignmentId[0] : assignmentId }));
  const s = useStore(c.store);
  // The hooks stand above the early returns further down, because React needs the same hooks in
  // the same order on every render, whether the page is loading, empty or filled.
  const { t } = useTranslation();
  // Every return from a screen above (the marking screen) shows the submissions as they now are.
  useFocusEffect(
    useCallback(() => {
      // Depending on c alone keeps this callback the same between renders. A new function on each
      // render would make the focus effect run again, and since a load changes the store and
      // redraws the screen, loading would never end.
      void c.loadHomework();
    }, [c]),
  );
  // This covers reloads too, so the list and any open form leave the screen for a moment. The
  // question draft and the open-form flags live in the store and not in the components, which is
  // why they are still there afterwards.
  if (s.loading) return <Loading text={t('teacher.loadingHomework')} />;
  const homework = s.homework;
  // Reached when the id was missing or blank, when no token was found, or when the first load
  // failed. After a failed reload the earlier record is still in the store, so the list is drawn
  // instead.
  if (!homework) {
    return (
      <View style={[styles.page, styles.content]}>
        <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="homework-details-back" />
        <Text style={styles.notFound} testID="homework-not-found">{t('teacher.homeworkDetails.notFound')}</Text>
      </View>
    );
  }
  // The submissions are the long list: drawn virtualised, beneath the homework and its forms.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      data={homework.submissions}
      keyExtractor={(sub) => String(sub.id)}
      renderItem={({ item }) => <SubmissionCard submission={item} totalMarks={homework.total_marks} onOpen={() => c.openSubmission(item.id)} />}
      ListHeaderComponent={<HomeworkBody controller={c} state={s} homework={homework} />}
      ListEmptyComponent={
        <Card testID="homework-no-submissions">
          <Text style={styles.cardTitle}>{t('teacher.homeworkDetails.noSubmissionsTitle')}</Text>
          <Muted>{t('teacher.homeworkDetails.noSubmissionsText')}</Muted>
        </Card>
      }
      onEndReached={() => void c.loadMoreSubmissions()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<PageFooter loading={s.loadingMore} />}
      testID="homework-details"
    />
  );
}

/**
 * Serves as the list's header, so it scrolls together with the submissions. It keeps no state of
 * its own: which buttons and forms appear follows from the homework's status and the open-form
 * flags in the store.
 */
function HomeworkBody({ controller: c, state: s, homework }: { controller: TeacherHomeworkDetailsController; state: HomeworkDetailsState; homework: TeacherHomework }) {
  // Anything that is not published counts as a draft here, and this one flag decides whether the
  // add, edit and publish controls are drawn at all.
  const draft = !isPublished(homework.status);
  // While a question is being edited inline, the add and publish buttons are hidden. Adding would
  // replace the draft that the inline form is showing, since both forms share one.
  const noQuestionOpen = s.editedQuestionId === null;
  const marksLine = questionMarksLine(homework);
  // Null means the homework may be published. Otherwise the text, for example when the questions
  // carry 6 marks and the homework is out of 10, is shown above the publish button, turns the
  // marks line to the warning colour and disables the button. The controller runs the same check
  // again before it asks for confirmation. A published homework is not checked.
  const refusal = draft ? publishRefusal(homework) : null;
  const { t } = useTranslation();
  return (
    <View>
      <Button title={t('teacher.back')} variant="link" onPress={c.back} style={styles.back} testID="homework-details-back" />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>{t('teacher.homeworkDetails.title')}</Text>
        <Badge text={draft ? t('teacher.status.draft') : t('teacher.status.published')} tone={draft ? 'amber' : 'green'} testID="homework-status" />
      </View>
      <Card testID="homework-card">
        <Text style={styles.cardTitle} testID="homework-title">{homework.title}</Text>
        <Text style={styles.line}>{homework.subject?.name ?? ''}</Text>
        <Text style={styles.line}>{classLine(homework.grade, homework.stream)}</Text>
        <Text style={styles.line}>{homework.school?.name ?? ''}</Text>
        {homework.instructions !== '' ? (
          <View testID="homework-instructions">
            <Text style={styles.label}>{t('teacher.instructions')}</Text>
            <Text style={styles.body}>{homework.instructions}</Text>
          </View>
        ) : null}
        <View style={styles.figures}>
          <View>
            <Muted>{t('teacher.totalMarks')}</Muted>
            <Text style={styles.figure} testID="homework-total-marks">{homework.total_marks ?? ''}</Text>
          </View>
          <View>
            <Muted>{t('teacher.homeworkDetails.submissions')}</Muted>
            <Text style={styles.figure} testID="homework-submissions-count">{homework.submissions.length}</Text>
          </View>
        </View>
        {marksLine ? (
          <Text style={[styles.line, refusal ? styles.warning : null]} testID="homework-question-marks">
            {marksLine}
          </Text>
        ) : null}
      </Card>

      {draft && !s.editingDetails && noQuestionOpen && !s.adding ? (
        <Button title={t('teacher.homeworkDetails.addQuestion')} onPress={c.startAdding} testID="homework-add-question" />
      ) : null}

      {homework.questions.length > 0 ? (
        <View>
          <Heading testID="homework-questions-heading">{t('teacher.homeworkDetails.questions', { number: homework.questions.length })}</Heading>
          {homework.questions.map((q, i) => (
            <QuestionCard key={q.id} question={q} position={i + 1} draftHomework={draft} controller={c} state={s} />
          ))}
        </View>
      ) : null}

      {draft && s.adding ? (
        <Card testID="question-add-form">
          <Text style={styles.cardTitle}>{t('teacher.homeworkDetails.addQuestionTitle')}</Text>
          <QuestionForm
            controller={c}
            draft={s.draft}
            variant="add"
            saving={s.savingNew}
            onCancel={c.cancelAdding}
            onSave={() => void c.saveNewQuestion()}
            cancelDisabled={s.savingNew}
          />
        </Card>
      ) : null}

      {draft && !s.editingDetails ? <Button title={t('teacher.homeworkDetails.edit')} variant="outline" onPress={c.openDetailsForm} testID="homework-edit" /> : null}
      {draft && s.editingDetails ? <DetailsForm controller={c} state={s} /> : null}
      {draft && !s.editingDetails && noQuestionOpen && refusal ? (
        <Text style={styles.warning} testID="homework-publish-refusal">
          {refusal}
        </Text>
      ) : null}
      {draft && !s.editingDetails && noQuestionOpen ? (
        <Button title={t('teacher.homeworkDetails.publish')} variant="success" onPress={() => void c.publishHomework()} disabled={refusal !== null} testID="homework-publish" />
      ) : null}

      <Heading>{t('teacher.homeworkDetails.learnerSubmissions')}</Heading>
    </View>
  );
}

/**
 * Edits title, instructions and due date straight in the store: each keystroke goes through a
 * setter and comes back as the field's value. Nothing is trimmed or checked until saving.
 * Cancelling puts the record's values back and closes the form, and a save the backend refuses
 * leaves it open with the text as typed.
 */
function DetailsForm({ controller: c, state: s }: { controller: TeacherHomeworkDetailsController; state: HomeworkDetailsState }) {
  const { t } = useTranslation();
  return (
    <Card testID="homework-details-form">
      <Text style={styles.cardTitle}>{t('teacher.homeworkDetails.editDetails')}</Text>
      <Text style={styles.label}>{t('teacher.homeworkDetails.formTitle')}</Text>
      <Field value={s.title} onChangeText={c.setTitle} placeholder={t('teacher.homeworkDetails.titlePlaceholder')} testID="homework-form-title" />
      <Text style={styles.label}>{t('teacher.instructions')}</Text>
      <Field value={s.instructions} onChangeText={c.setInstructions} placeholder={t('teacher.homeworkDetails.instructionsPlaceholder')} multiline testID="homework-form-instructions" />
      <Text style={styles.label}>{t('teacher.dueDate')}</Text>
      <Field value={s.dueDate} onChangeText={c.setDueDate} placeholder={t('teacher.datePlaceholder')} autoCapitalize="none" testID="homework-form-due-date" />
      <View style={styles.actions}>
        <Button title={t('common.cancel')} variant="grey" onPress={c.cancelDetails} style={styles.action} testID="homework-form-cancel" />
        <Button title={t('teacher.homeworkDetails.saveChanges')} onPress={() => void c.saveHomeworkEdit()} busy={s.savingDetails} dimWhenBusy style={styles.action} testID="homework-form-save" />
      </View>
    </Card>
  );
}

/**
 * Shows one learner's submission and opens its marking screen when pressed. The total comes from
 * the homework, because the score is written against it: 5 marks awarded out of 6 reads '5 / 6'.
 */
function SubmissionCard({ submission, totalMarks, onOpen }: { submission: HomeworkSubmissionEntry; totalMarks: number | string | null; onOpen: () => void }) {
  const { t } = useTranslation();
  // Only the exact status 'marked' gives the green badge and allows a score; any other status is
  // shown as submitted.
  const marked = submission.status === 'marked';
  // Becomes part of each testID, so a test can pick out one card's name, status or score in a list
  // of many.
  const id = submission.id;
  // Missing parts are covered one by one. A missing or empty name is replaced by the general word
  // for a learner, and an empty student code or empty feedback is left out. The score is tested
  // against null, so an award of 0 marks is still shown, and a homework without a total leaves the
  // place after the slash blank.
  return (
    <Card onPress={onOpen} testID={`submission-${id}`}>
      <View style={styles.titleRow}>
        <View style={styles.learner}>
          <Text style={styles.cardTitle} testID={`submission-name-${id}`}>{submission.student?.name || t('teacher.learner')}</Text>
          {submission.student?.student_code ? <Muted>{submission.student.student_code}</Muted> : null}
        </View>
        <Badge text={marked ? t('teacher.status.marked') : t('teacher.status.submitted')} tone={marked ? 'green' : 'blue'} testID={`submission-status-${id}`} />
      </View>
      {marked && submission.marks_awarded !== null ? (
        <Text style={styles.score} testID={`submission-score-${id}`}>{`${submission.marks_awarded} / ${totalMarks ?? ''}`}</Text>
      ) : null}
      {submission.teacher_feedback !== '' ? (
        <View style={styles.feedback}>
          <Text style={styles.label}>{t('teacher.teacherFeedback')}</Text>
          <Text style={styles.body}>{submission.teacher_feedback}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Shared by all the components above. The flex of 1 on learner lets the name take the free width
 * beside the status badge, and the same value on action makes the cancel and save buttons equally
 * wide. The figures row draws its own top border to set the totals apart from the text above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  warning: { fontSize: 15, color: colors.danger, marginTop: 8 },
  content: { padding: spacing.lg, paddingBottom: 48 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 0, marginTop: 0 },
  notFound: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontSize: 24, fontWeight: '700', color: colors.text },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  label: { fontSize: 14, fontWeight: '600', color: colors.text, marginTop: 12 },
  body: { fontSize: 15, color: colors.text, marginTop: 4, lineHeight: 22 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, borderTopColor: colors.border, marginTop: 12, paddingTop: 10 },
  figure: { fontSize: 20, fontWeight: '700', color: colors.text, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
  learner: { flex: 1 },
  score: { fontSize: 18, fontWeight: '700', color: colors.success, marginTop: 8 },
  feedback: { backgroundColor: '#F3F4F6', borderRadius: 8, padding: 10, marginTop: 10 },
});
