import type { Role } from '@zuralo/contract/rules';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from './ui/card';
import { colors } from './ui/theme';

const cards: { role: Role; icon: string; title: string; text: string }[] = [
  { role: 'student', icon: '🎓', title: 'Learner', text: 'Learn, practise and get AI help' },
  { role: 'teacher', icon: '👩🏫', title: 'Teacher', text: 'Teach and manage learners' },
];

/** The two role cards of the sign-in and registration forms. */
export function RoleCards({ role, onSelect, testIDPrefix }: {
  role: Role;
  onSelect: (role: Role) => void;
  /** Cards get `<prefix>-student` and `<prefix>-teacher` as test ids. */
  testIDPrefix?: string;
}) {
  return (
    <View style={styles.row}>
      {cards.map((c) => (
        <Card
          key={c.role}
          selected={role === c.role}
          onPress={() => onSelect(c.role)}
          style={styles.card}
          accessibilityLabel={c.title}
          testID={testIDPrefix ? `${testIDPrefix}-${c.role}` : undefined}
        >
          <Text style={styles.icon}>{c.icon}</Text>
          <Text style={[styles.title, role === c.role ? styles.titleSelected : null]}>{c.title}</Text>
          <Text style={styles.text}>{c.text}</Text>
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
