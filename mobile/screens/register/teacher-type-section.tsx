import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card, Field, Heading, colors } from '@/components/ui';
import type { TeacherType } from './register-controller';

const options: { type: TeacherType; icon: string; title: string; text: string }[] = [
  { type: 'school', icon: '🏫', title: 'My School', text: 'Join a school already registered on Zuralo' },
  { type: 'independent', icon: '👨🏫', title: 'Independent / Private Teacher', text: 'Join Zuralo School and teach your own learners' },
];

/** How a teacher joins: through a school (with its code) or on their own. */
export function TeacherTypeSection({ teacherType, schoolCode, onSelect, onSchoolCode }: {
  teacherType: TeacherType;
  schoolCode: string;
  onSelect: (type: TeacherType) => void;
  onSchoolCode: (text: string) => void;
}) {
  return (
    <>
      <Heading>How will you teach on Zuralo?</Heading>
      {options.map((o) => (
        <Fragment key={o.type}>
          <Card
            selected={teacherType === o.type}
            onPress={() => onSelect(o.type)}
            accessibilityLabel={o.title}
            testID={`register-teacher-${o.type}`}
          >
            <Text style={styles.title}>
              {o.icon} <Text style={teacherType === o.type ? styles.selected : null}>{o.title}</Text>
            </Text>
            <Text style={styles.text}>{o.text}</Text>
          </Card>
          {/* Under the card, not inside it: an input within a button is lost to screen readers. */}
          {o.type === 'school' && teacherType === 'school' ? (
            <Field
              value={schoolCode}
              onChangeText={onSchoolCode}
              placeholder="Enter School Code"
              autoCapitalize="characters"
              autoCorrect={false}
              testID="register-school-code"
            />
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  selected: { color: colors.accent },
  text: { fontSize: 13, color: colors.muted, marginTop: 4 },
});
