import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors } from './theme';

type Props = { children: ReactNode; style?: StyleProp<TextStyle>; testID?: string };

export function Title({ children, style, testID }: Props) {
  return <Text accessibilityRole="header" testID={testID} style={[styles.title, style]}>{children}</Text>;
}

export function Heading({ children, style, testID }: Props) {
  return <Text accessibilityRole="header" testID={testID} style={[styles.heading, style]}>{children}</Text>;
}

export function Body({ children, style, testID }: Props) {
  return <Text testID={testID} style={[styles.body, style]}>{children}</Text>;
}

export function Muted({ children, style, testID }: Props) {
  return <Text testID={testID} style={[styles.muted, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginTop: 16 },
  body: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 6 },
  muted: { fontSize: 14, color: colors.muted, lineHeight: 20, marginTop: 4 },
});
