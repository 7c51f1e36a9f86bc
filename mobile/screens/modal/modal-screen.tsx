import { Link } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import { appearanceOf, starterPalette } from '@/components/starter-theme';

/** Reached only by opening /modal directly; its link closes it and lands on the root route. */
export function ModalScreen() {
  const palette = starterPalette[appearanceOf(useColorScheme())];
  const { t } = useTranslation();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]} testID="modal-title">
        {t('common.modal.title')}
      </Text>
      {/* dismissTo closes the screens above the root route (or replaces this one when the
          root is not beneath it); the root route then redirects to the splash screen. */}
      <Link href="/" dismissTo style={[styles.link, { color: palette.tint }]} testID="modal-home-link">
        {t('common.modal.home')}
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 28, fontWeight: '800' },
  link: { marginTop: 16, paddingVertical: 16, fontSize: 16 },
});
