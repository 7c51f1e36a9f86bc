import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useColorScheme, View } from 'react-native';
import '@/i18n/react';
import { AlertHost } from '@/components/alert-host';
import { OfflineBanner } from '@/components/offline-banner';
import { appDeps } from '@/platform/app-deps';
import { headerOptions } from '@/core/routes';
import { loadEverythingDeferred } from '@/platform/on-first-use';

// A route opened from outside the app (a link, a reload in the browser) gets the tab group
// beneath it, so its back control leads to the root route and on to the splash screen.
export const unstable_settings = { anchor: '(tabs)' };

export default function RootLayout() {
  const scheme = useColorScheme();
  // Redrawn on a change of language, so that every header title follows it.
  useTranslation();
  // Once the first screen is up, the code left out of it follows, so that opening a screen is not a wait.
  useEffect(() => {
    const later = setTimeout(() => void loadEverythingDeferred(), 1000);
    return () => clearTimeout(later);
  }, []);
  // What was kept on the phone goes out now, and again whenever the connection returns.
  useEffect(() => appDeps.outbox.start(), []);
  return (
    <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
      <View style={styles.app}>
        <Stack screenOptions={({ route }) => headerOptions(route.name)}>
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
        </Stack>
        <OfflineBanner network={appDeps.network} />
      </View>
      <StatusBar style="auto" />
      <AlertHost />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });
