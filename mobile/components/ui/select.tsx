import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { colors } from './theme';

export interface SelectOption<V extends string | number> {
  label: string;
  value: V;
}

export interface SelectProps<V extends string | number> {
  label: string;
  value: V;
  options: readonly SelectOption<V>[];
  onChange: (value: V, index: number) => void;
  enabled?: boolean;
  /** Defaults to `label`. */
  testID?: string;
}

/** A drop-down picker; `label` names it for screen readers and tests. */
export function Select<V extends string | number>({ label, value, options, onChange, enabled = true, testID }: SelectProps<V>) {
  return (
    <View style={styles.box}>
      <Picker
        accessibilityLabel={label}
        testID={testID ?? label}
        selectedValue={value}
        enabled={enabled}
        onValueChange={(v, index) => onChange(options[index]?.value ?? (v as V), index)}
        style={styles.picker}
      >
        {options.map((o, i) => (
          <Picker.Item key={`${i}-${o.value}`} label={o.label} value={o.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 10, backgroundColor: colors.surface, marginTop: 10, overflow: 'hidden' },
  picker: { color: colors.text, minHeight: 48, borderWidth: 0, paddingHorizontal: 8, fontSize: 16, backgroundColor: colors.surface },
});
