import { Link, usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Muted, Title, colors } from '@/components/ui';

/** Any address without a screen: says so and leads back to the start. */
export function NotFoundScreen() {
  const pathname = usePathname();
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Title testID="not-found-title">{t('common.notFound.title')}</Title>
      <Muted style={styles.line} testID="not-found-address">
        {t('common.notFound.address', { path: pathname })}
      </Muted>
      {/* The root route goes straight on to the splash screen, the app's start. */}
      <Link href="/" dismissTo style={styles.button} testID="not-found-home">
        {t('common.notFound.home')}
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
