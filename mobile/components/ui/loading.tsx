import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

/** A large spinner with a line under it, for a screen's first load. */
export function Loading({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={colors.accent} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.background },
  text: { marginTop: 12, color: colors.muted, fontSize: 15 },
});
