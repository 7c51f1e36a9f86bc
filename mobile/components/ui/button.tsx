import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

export type ButtonVariant = 'primary' | 'grey' | 'danger' | 'success' | 'outline' | 'link';

export interface ButtonProps {
  title: string;
  /** Without one the button is disabled: what it would open is not built yet. */
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows a spinner, with `busyTitle` beside it when given, instead of the title. */
  busy?: boolean;
  busyTitle?: string;
  /** Dims the button while busy, to 0.7 opacity or to the opacity given, instead of leaving it as it is. */
  dimWhenBusy?: boolean | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const backgrounds: Record<ButtonVariant, string> = {
  primary: colors.accent,
  grey: colors.grey,
  danger: colors.danger,
  success: colors.success,
  outline: 'transparent',
  link: 'transparent',
};

export function Button({ title, onPress, variant = 'primary', disabled, busy, busyTitle, dimWhenBusy, style, testID }: ButtonProps) {
  const unavailable = onPress === undefined;
  const inactive = disabled || busy || unavailable;
  const filled = variant !== 'outline' && variant !== 'link';
  const textColor = filled ? '#FFFFFF' : colors.accent;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!inactive}
      aria-busy={!!busy}
      disabled={inactive}
      onPress={onPress}
      testID={testID}
      style={[
        styles.base,
        variant === 'link' ? styles.link : null,
        variant === 'outline' ? styles.outline : null,
        { backgroundColor: backgrounds[variant] },
        busy && dimWhenBusy !== undefined && dimWhenBusy !== false ? { opacity: dimWhenBusy === true ? 0.7 : dimWhenBusy } : null,
        unavailable ? { opacity: 0.5 } : null,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={textColor} />
          {busyTitle ? <Text style={[styles.text, { color: textColor }]}>{busyTitle}</Text> : null}
        </View>
      ) : (
        <Text style={[styles.text, { color: textColor }, variant === 'link' ? styles.linkText : null]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 10, paddingVertical: 13, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  outline: { borderWidth: 1, borderColor: colors.accent },
  link: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 16, fontWeight: '600' },
  linkText: { fontWeight: '500' },
});
