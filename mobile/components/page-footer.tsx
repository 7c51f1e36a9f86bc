import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './ui';

/** Under a paged list: a small spinner while its next page loads, else nothing. */
export function PageFooter({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.box} testID="page-footer-loading">
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 16, alignItems: 'center' } });
