import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Card, Field, Heading, colors } from '@/components/ui';
import type { TeacherType } from './register-controller';

// Catalogue keys, read at each draw so that the cards follow the language.
const options = [
  { type: 'school', icon: '🏫', title: 'auth.register.mySchool', text: 'auth.register.mySchoolText' },
  { type: 'independent', icon: '👨🏫', title: 'auth.register.independent', text: 'auth.register.independentText' },
] as const satisfies readonly { type: TeacherType; icon: string; title: string; text: string }[];

/** How a teacher joins: through a school (with its code) or on their own. */
export function TeacherTypeSection({ teacherType, schoolCode, onSelect, onSchoolCode }: {
  teacherType: TeacherType;
  schoolCode: string;
  onSelect: (type: TeacherType) => void;
  onSchoolCode: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Heading>{t('auth.register.teachHow')}</Heading>
      {options.map((o) => (
        <Fragment key={o.type}>
          <Card
            selected={teacherType === o.type}
            onPress={() => onSelect(o.type)}
            accessibilityLabel={t(o.title)}
            testID={`register-teacher-${o.type}`}
          >
            <Text style={styles.title}>
              {o.icon} <Text style={teacherType === o.type ? styles.selected : null}>{t(o.title)}</Text>
            </Text>
            <Text style={styles.text}>{t(o.text)}</Text>
          </Card>
          {/* Under the card, not inside it: an input within a button is lost to screen readers. */}
          {o.type === 'school' && teacherType === 'school' ? (
            <Field
              value={schoolCode}
              onChangeText={onSchoolCode}
              placeholder={t('auth.register.schoolCode')}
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
