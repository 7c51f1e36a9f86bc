import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from './button';
import { Loading } from './loading';
import { colors, spacing } from './theme';

export interface ListStateProps {
  /** The first load is running and there is nothing to show yet. */
  loading: boolean;
  loadingText: string;
  /** Why the load failed, '' for no failure; shown only while there is nothing else to show. */
  error: string;
  onRetry: () => void;
  /** Nothing to show once loaded: drawn instead of the content. */
  empty?: ReactNode;
  /** Prefix of the frame's test ids: `<id>-loading`, `<id>-error`, `<id>-retry`. */
  testID: string;
  children: ReactNode;
}

/**
 * The frame of a screen that loads a list: a spinner for the first load, the failure with
 * "Retry", the empty state, or the content. A refresh over content already shown keeps the content.
 */
export function ListState({ loading, loadingText, error, onRetry, empty, testID, children }: ListStateProps) {
  const { t } = useTranslation();
  if (loading) {
    return (
      <View style={styles.page} testID={`${testID}-loading`}>
        <Loading text={loadingText} />
      </View>
    );
  }
  if (error !== '') {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
        <Button title={t('common.retry')} onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    );
  }
  return <>{empty ?? children}</>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'stretch', justifyContent: 'center', padding: spacing.xl },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
});
