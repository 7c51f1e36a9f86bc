import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/components/ui';

/** One tile of the dashboard: large emoji, bold title, smaller grey subtitle. Without a press action it is dimmed. */
export function DashboardCard({ emoji, title, subtitle, onPress, testID }: {
  emoji: string;
  title: string;
  subtitle: string;
  onPress?: () => void;
  testID?: string;
}) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.card, disabled ? styles.disabled : null]}
    >
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    minHeight: 120,
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 14,
    marginTop: 12,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  emoji: { fontSize: 32 },
  title: { fontSize: 16, fontWeight: '700', color: colors.text, marginTop: 8 },
  subtitle: { fontSize: 13, color: colors.muted, marginTop: 4 },
});
