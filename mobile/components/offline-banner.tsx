import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NetworkStatus } from '@/core/network';
import { colors } from './ui/theme';

/** A thin strip under every screen while the phone has no connection. */
export function OfflineBanner({ network }: { network: NetworkStatus }) {
  const [online, setOnline] = useState(() => network.isOnline());
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  useEffect(() => {
    setOnline(network.isOnline());
    return network.subscribe(setOnline);
  }, [network]);
  if (online) return null;
  return (
    <View style={[styles.banner, { paddingBottom: 6 + insets.bottom }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <Text style={styles.text}>{t('common.offline.banner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.text, paddingHorizontal: 12, paddingTop: 6 },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
