import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createVerifyOtpController } from './verify-otp-controller';

export function VerifyOtpScreen() {
  const { user_id } = useLocalSearchParams<{ user_id?: string | string[] }>();
  const c = useController((deps) => createVerifyOtpController(deps, { user_id: Array.isArray(user_id) ? user_id[0] : user_id }));
  const s = useStore(c.store);
  return (
    <Screen>
      <Title testID="otp-title">Verify Phone</Title>
      <Muted style={styles.line}>Enter the OTP sent to your phone.</Muted>
      <Field
        value={s.code}
        onChangeText={c.setCode}
        placeholder="Enter OTP"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        style={styles.code}
        testID="otp-code"
      />
      <Button title="Verify OTP" onPress={() => void c.verifyOtp()} busy={s.busy} testID="otp-verify" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8 },
  code: { fontSize: 26, textAlign: 'center', letterSpacing: 8, marginTop: 20 },
});
