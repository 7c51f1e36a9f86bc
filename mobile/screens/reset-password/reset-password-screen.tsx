import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createResetPasswordController } from './reset-password-controller';

export function ResetPasswordScreen() {
  const { user_id } = useLocalSearchParams<{ user_id?: string | string[] }>();
  const c = useController((deps) => createResetPasswordController(deps, { user_id: Array.isArray(user_id) ? user_id[0] : user_id }));
  const s = useStore(c.store);
  return (
    <Screen>
      <Title testID="reset-title">Reset Password</Title>
      <Muted style={styles.line}>Enter the OTP sent to your phone and choose a new password.</Muted>
      <Field value={s.code} onChangeText={c.setCode} placeholder="Enter OTP" keyboardType="number-pad" testID="reset-code" />
      <Field
        value={s.password}
        onChangeText={c.setPassword}
        placeholder="New Password"
        secureTextEntry
        autoCapitalize="none"
        testID="reset-password"
      />
      <Button title="Reset Password" onPress={() => void c.resetPassword()} busy={s.busy} testID="reset-submit" />
      <Button title="Back to Login" variant="link" onPress={c.backToLogin} testID="reset-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
