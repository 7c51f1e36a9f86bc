/*
 * Draws the signed-in teacher's page as a single scrolling list. The greeting, link cards and
 * teaching card form the list's header, the learners are its rows, and sign-out and account
 * deletion sit in its footer. Data lives in the controller's store: mounting starts the load, the
 * load writes the store, and the subscribed screen redraws and hands the state down to the header.
 * Presses travel the other way, as calls to the controller. While the load runs the list is given
 * no rows, and the header's two data cards show their loading texts.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { DeleteAccountSection } from '@/components/delete-account/delete-account-section';
import { Body, Button, Card, Heading, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { EnrollmentEntry, TeachingAssignmentEntry } from '@/core/responses';
import { classLine } from '@/core/teaching';
import { createTeacherDashboardController, welcomeText, type TeacherDashboardController, type TeacherDashboardState } from './teacher-dashboard-controller';

/**
 * The learners card is drawn in two places: the header draws its heading and messages, and the
 * list draws the rows beneath it. Both parts test loading and the number of learners, so a change
 * to one test has to be made in the other, or the rows and the card's squared corners stop
 * matching.
 */
export function TeacherDashboardScreen() {
  // The effect below depends on this value, so a different controller object would start another
  // load.
  const c = useController(createTeacherDashboardController);
  // No selector is given, so a change to any field redraws the screen. That includes signingOut,
  // which disables the logout button while the sign-out runs.
  const s = useStore(c.store);
  const { t } = useTranslation();
  // Runs after the first draw. The store starts with loading set to true, so that first draw shows
  // the loading texts and not the empty ones.
  useEffect(() => {
    void c.testMyTeaching();
  }, [c]);
  // The learners are the long list: drawn virtualised, with the rest of the page above them.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.loading ? [] : s.learners}
      keyExtractor={(l) => String(l.id)}
      renderItem={({ item, index }) => <LearnerRow learner={item} last={index === s.learners.length - 1} onOpen={() => c.openLearner(item.id)} />}
      ListHeaderComponent={<DashboardTop controller={c} state={s} />}
      ListFooterComponent={
        <View>
          <Button title={t('teacher.logout')} variant="danger" onPress={() => void c.handleLogout()} disabled={s.signingOut} style={styles.logout} testID="teacher-logout" />
          <DeleteAccountSection account="teacher" />
        </View>
      }
      testID="teacher-dashboard"
    />
  );
}

/**
 * Loading is tested before the lengths because both arrays start empty: without that order the
 * cards would say there is nothing to show until the answer arrives. The learners card holds only
 * its heading and a message; once there are learners it shows the heading alone and the list's
 * rows follow it.
 */
function DashboardTop({ controller, state }: { controller: TeacherDashboardController; state: TeacherDashboardState }) {
  const { t } = useTranslation();
  // The controller's open functions can be passed on bare, since they are closures that use no
  // `this` and take no arguments, so the press event handed to them is ignored.
  return (
    <View>
      <Title>{t('teacher.dashboard.title')}</Title>
      <Body style={styles.welcome} testID="teacher-welcome">{welcomeText(state.teacher)}</Body>
      <LinkCard icon="📚" title={t('teacher.dashboard.homework')} text={t('teacher.dashboard.homeworkText')} onPress={controller.openHomework} testID="teacher-card-homework" />
      <LinkCard icon="📝" title={t('teacher.dashboard.pastPapers')} text={t('teacher.dashboard.pastPapersText')} onPress={controller.openPastPapers} testID="teacher-card-past-papers" />
      <Card testID="teacher-teaching-card">
        <Heading style={styles.cardTitle}>{t('teacher.dashboard.teaching')}</Heading>
        {state.loading ? (
          <Muted testID="teacher-teaching-loading">{t('teacher.dashboard.teachingLoading')}</Muted>
        ) : state.assignments.length === 0 ? (
          <Muted testID="teacher-teaching-empty">{t('teacher.dashboard.teachingEmpty')}</Muted>
        ) : (
          state.assignments.map((a) => <TeachingEntry key={a.id} assignment={a} />)
        )}
      </Card>
      <Card style={state.learners.length > 0 && !state.loading ? styles.learnersCard : null} testID="teacher-learners-card">
        <Heading style={styles.cardTitle}>{t('teacher.dashboard.learners')}</Heading>
        {state.loading ? <Muted testID="teacher-learners-loading">{t('teacher.dashboard.learnersLoading')}</Muted> : null}
        {!state.loading && state.learners.length === 0 ? (
          <Muted testID="teacher-learners-empty">{t('teacher.dashboard.learnersEmpty')}</Muted>
        ) : null}
      </Card>
    </View>
  );
}

// A sign, not a word: the same in every language.
const CHEVRON = '›';

/**
 * Without an onPress the card stays visible but is disabled, dimmed to half opacity and announced
 * as disabled. The title alone is the accessibility label, so a screen reader reads it in place of
 * the icon, text and chevron inside.
 */
function LinkCard({ icon, title, text, onPress, testID }: { icon: string; title: string; text: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.link, onPress ? null : styles.unavailable]}
      testID={testID}
    >
      <Text style={styles.linkIcon}>{icon}</Text>
      <View style={styles.linkText}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Muted>{text}</Muted>
      </View>
      <Text style={styles.chevron}>{CHEVRON}</Text>
    </Pressable>
  );
}

/**
 * A missing school, subject or year becomes an empty line, so the other lines of the entry are
 * still drawn.
 */
function TeachingEntry({ assignment }: { assignment: TeachingAssignmentEntry }) {
  return (
    <View style={styles.entry} testID={`teacher-teaching-${assignment.id}`}>
      <Text style={styles.entryTitle}>{assignment.school?.name ?? ''}</Text>
      <Text style={styles.entryLine}>{classLine(assignment.grade, assignment.stream)}</Text>
      <Text style={styles.entryLine}>{assignment.subject?.name ?? ''}</Text>
      <Text style={styles.entryLine}>{assignment.academic_year?.name ?? ''}</Text>
    </View>
  );
}

/**
 * Rows are told from outside whether they are last, as a row cannot know its place in the list.
 * With three learners the row at index 2 gets the rounded lower corners that close off the card.
 */
function LearnerRow({ learner, last, onOpen }: { learner: EnrollmentEntry; last: boolean; onOpen: () => void }) {
  const { t } = useTranslation();
  // Used both as the visible title and as the accessibility label; it is empty when the entry has
  // no student.
  const name = learner.student?.name ?? '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onOpen} style={[styles.learner, last ? styles.lastLearner : null]} testID={`teacher-learner-${learner.id}`}>
      <Text style={styles.entryTitle}>{name}</Text>
      <Text style={styles.entryLine}>{classLine(learner.grade, learner.stream)}</Text>
      <Text style={styles.entryLine}>{t('teacher.dashboard.admissionNumber', { number: learner.admission_number })}</Text>
    </Pressable>
  );
}

/**
 * A learner row has no top border: the bottom border of the row above serves as the one line
 * between them. The bottom padding in content scrolls with the list, leaving room below the
 * footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  welcome: { textAlign: 'center', fontSize: 17 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginTop: 12,
  },
  unavailable: { opacity: 0.5 },
  linkIcon: { fontSize: 28 },
  linkText: { flex: 1 },
  linkTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  chevron: { fontSize: 28, color: colors.muted },
  cardTitle: { marginTop: 0 },
  entry: { borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: 10, marginTop: 8 },
  entryTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  entryLine: { fontSize: 14, color: colors.muted, marginTop: 2 },
  // The rows below continue the card: square its lower corners while it has rows.
  learnersCard: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  learner: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.border,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  lastLearner: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  logout: { marginTop: 28 },
});
