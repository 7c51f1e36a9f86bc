import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import type { TeachingAssignmentEntry } from '@/core/responses';
import { classLine } from '@/core/teaching';
import { Card, colors } from './ui';

export interface TeachingClassCardProps {
  assignment: TeachingAssignmentEntry;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One of the teacher's classes to set work for: subject, class, school and year, and whether it is chosen. */
export function TeachingClassCard({ assignment, selected, onPress, testID }: TeachingClassCardProps) {
  const { t } = useTranslation();
  const subject = assignment.subject?.name ?? '';
  return (
    <Card onPress={onPress} selected={selected} accessibilityLabel={`${subject} ${classLine(assignment.grade, assignment.stream)}`} testID={testID}>
      <Text style={styles.title}>{subject}</Text>
      <Text style={styles.line}>{classLine(assignment.grade, assignment.stream)}</Text>
      <Text style={styles.line}>{assignment.school?.name ?? ''}</Text>
      <Text style={styles.line}>{assignment.academic_year?.name ?? ''}</Text>
      {selected ? <Text style={styles.selected}>{t('common.selected')}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.muted, marginTop: 4 },
  selected: { fontSize: 14, fontWeight: '700', color: colors.accent, marginTop: 8 },
});
