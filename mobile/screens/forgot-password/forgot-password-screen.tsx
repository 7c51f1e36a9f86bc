import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createForgotPasswordController } from './forgot-password-controller';

export function ForgotPasswordScreen() {
  const c = useController(createForgotPasswordController);
  const s = useStore(c.store);
  return (
    <Screen>
      <Title testID="forgot-title">Forgot Password</Title>
      <Muted style={styles.line}>Enter your registered phone number. We will send you an OTP to reset your password.</Muted>
      <Field
        value={s.phone}
        onChangeText={c.setPhone}
        placeholder="Phone e.g. +254712345678"
        keyboardType="phone-pad"
        testID="forgot-phone"
      />
      <Button title="Send Reset OTP" onPress={() => void c.sendResetOtp()} busy={s.busy} testID="forgot-submit" />
      <Button title="Back to Login" variant="link" onPress={c.backToLogin} testID="forgot-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
