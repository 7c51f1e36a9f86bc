import { Link, usePathname } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Muted, Title, colors } from '@/components/ui';

/** Any address without a screen: says so and leads back to the start. */
export function NotFoundScreen() {
  const pathname = usePathname();
  return (
    <View style={styles.page}>
      <Title testID="not-found-title">This page does not exist.</Title>
      <Muted style={styles.line} testID="not-found-address">
        {`Nothing in Zuralo CBC lives at ${pathname}.`}
      </Muted>
      {/* The root route goes straight on to the splash screen, the app's start. */}
      <Link href="/" dismissTo style={styles.button} testID="not-found-home">
        Back to Start
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  line: { textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    paddingVertical: 13,
    paddingHorizontal: 32,
    borderRadius: 10,
    backgroundColor: colors.accent,
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '600',
    overflow: 'hidden',
  },
});
