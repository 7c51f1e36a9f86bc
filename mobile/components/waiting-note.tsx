import { StyleSheet, Text } from 'react-native';
import { colors } from './ui/theme';

/** Under a Submit button whose work is kept on the phone until the backend takes it. */
export function WaitingNote({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ note: { fontSize: 14, color: colors.muted, marginTop: 8 } });
