import { StyleSheet, Text } from 'react-native';

export type BadgeTone = 'green' | 'amber' | 'blue';

const tones: Record<BadgeTone, { backgroundColor: string; color: string }> = {
  green: { backgroundColor: '#DCFCE7', color: '#166534' },
  amber: { backgroundColor: '#FEF3C7', color: '#92400E' },
  blue: { backgroundColor: '#DBEAFE', color: '#1E40AF' },
};

/** A small rounded status label, such as "Published" on green. */
export function Badge({ text, tone, testID }: { text: string; tone: BadgeTone; testID?: string }) {
  return (
    <Text style={[styles.badge, tones[tone]]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', fontWeight: '700', fontSize: 13, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, overflow: 'hidden' },
});
