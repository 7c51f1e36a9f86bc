import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Field } from './ui/field';
import { colors } from './ui/theme';

/** A password input with its "Show" / "Hide" toggle. */
export function PasswordField({ value, onChangeText, placeholder, shown, onToggle, editable = true, toggleDisabled, testID }: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  shown: boolean;
  onToggle: () => void;
  editable?: boolean;
  toggleDisabled?: boolean;
  /** The input's test id; the toggle gets the same with "-toggle" after it. */
  testID?: string;
}) {
  const { t } = useTranslation();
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
        testID={testID}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onToggle}
        disabled={toggleDisabled}
        style={styles.toggle}
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text style={styles.toggleText}>{shown ? t('common.hide') : t('common.show')}</Text>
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
