import { StyleSheet, Text, View } from 'react-native';
import { Button, colors } from './ui';

export interface HomeworkCardProps {
  icon: string;
  title: string;
  description: string;
  buttonText: string;
  disabled?: boolean;
  onPress: () => void;
  /** Given to the card's button. */
  testID?: string;
}

/** One choice of the Homework Hub: a large icon, title, description and a full-width button. */
export function HomeworkCard({ icon, title, description, buttonText, onPress, disabled = false, testID }: HomeworkCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.icon}>{icon}</Text>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <Button
        title={buttonText}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        style={[styles.button, disabled ? styles.disabled : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 18,
    marginTop: 14,
    alignItems: 'center',
  },
  icon: { fontSize: 44 },
  title: { fontSize: 19, fontWeight: '700', color: colors.text, marginTop: 8, textAlign: 'center' },
  description: { fontSize: 14, color: colors.muted, lineHeight: 20, marginTop: 6, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 14 },
  disabled: { backgroundColor: colors.disabled },
});
