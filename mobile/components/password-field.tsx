import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Field } from './ui/field';
import { colors } from './ui/theme';

/** A password input with its "Show" / "Hide" toggle. */
export function PasswordField({ value, onChangeText, placeholder, shown, onToggle, editable = true, toggleDisabled }: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  shown: boolean;
  onToggle: () => void;
  editable?: boolean;
  toggleDisabled?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Field
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={!shown}
        autoCapitalize="none"
        editable={editable}
      />
      <Pressable accessibilityRole="button" onPress={onToggle} disabled={toggleDisabled} style={styles.toggle}>
        <Text style={styles.toggleText}>{shown ? 'Hide' : 'Show'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  toggle: { marginTop: 10, marginLeft: 8, paddingHorizontal: 10, paddingVertical: 12 },
  toggleText: { color: colors.accent, fontWeight: '600' },
});
