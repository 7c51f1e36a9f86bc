import type { Role } from '@zuralo/contract/rules';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from './ui/card';
import { colors } from './ui/theme';

// The texts are the catalogue's, read at each draw so that they follow the language.
const cards = [
  { role: 'student', icon: '🎓', title: 'common.roles.learner', text: 'common.roles.learnerText' },
  { role: 'teacher', icon: '👩🏫', title: 'common.roles.teacher', text: 'common.roles.teacherText' },
] as const satisfies readonly { role: Role; icon: string; title: string; text: string }[];

/** The two role cards of the sign-in and registration forms. */
export function RoleCards({ role, onSelect, testIDPrefix }: {
  role: Role;
  onSelect: (role: Role) => void;
  /** Cards get `<prefix>-student` and `<prefix>-teacher` as test ids. */
  testIDPrefix?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {cards.map((c) => (
        <Card
          key={c.role}
          selected={role === c.role}
          onPress={() => onSelect(c.role)}
          style={styles.card}
          accessibilityLabel={t(c.title)}
          testID={testIDPrefix ? `${testIDPrefix}-${c.role}` : undefined}
        >
          <Text style={styles.icon}>{c.icon}</Text>
          <Text style={[styles.title, role === c.role ? styles.titleSelected : null]}>{t(c.title)}</Text>
          <Text style={styles.text}>{t(c.text)}</Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, alignItems: 'center' },
  icon: { fontSize: 30 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 6 },
  titleSelected: { color: colors.accent },
  text: { fontSize: 12, color: colors.muted, textAlign: 'center', marginTop: 4 },
});
