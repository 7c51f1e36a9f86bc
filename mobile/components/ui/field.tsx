import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { colors } from './theme';

/** A text input in the app's look; `placeholder` doubles as its accessible label. */
export const Field = forwardRef<TextInputInstance, TextInputProps>(function Field({ style, editable = true, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.muted}
      accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
      editable={editable}
      style={[styles.input, rest.multiline ? styles.multiline : null, !editable ? styles.locked : null, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.text,
    marginTop: 10,
  },
  multiline: { minHeight: 110, textAlignVertical: 'top' },
  locked: { backgroundColor: '#F3F4F6', color: colors.muted },
});
