import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

/** A white box; with `onPress` it is tappable, with `selected` it is drawn highlighted. */
export function Card({ children, onPress, selected, style, accessibilityLabel, testID, onLayout }: {
  children: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const look = [styles.card, selected ? styles.selected : null, style];
  if (!onPress) return <View style={look} testID={testID} onLayout={onLayout}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={!!selected}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      onLayout={onLayout}
      style={look}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 12, borderWidth: 1, borderColor: colors.border, padding: 14, marginTop: 12 },
  selected: { borderColor: colors.accent, borderWidth: 2, backgroundColor: colors.accentTint },
});
