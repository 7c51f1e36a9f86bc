import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { codeNote, createVerifyOtpController } from './verify-otp-controller';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function VerifyOtpScreen() {
  const search = useLocalSearchParams<{ user_id?: string | string[]; phone?: string | string[]; code_sent?: string | string[] }>();
  const params = { user_id: first(search.user_id), phone: first(search.phone), code_sent: first(search.code_sent) };
  const c = useController((deps) => createVerifyOtpController(deps, params));
  const s = useStore(c.store);
  const { t } = useTranslation();
  return (
    <Screen>
      <Title testID="otp-title">{t('auth.verifyOtp.title')}</Title>
      <Muted style={styles.line} testID="otp-note">{codeNote(params)}</Muted>
      {params.phone ? (
        <Field value={params.phone} editable={false} placeholder={t('auth.verifyOtp.phone')} keyboardType="phone-pad" testID="otp-phone" />
      ) : null}
      <Field
        value={s.code}
        onChangeText={c.setCode}
        placeholder={t('auth.verifyOtp.code')}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        style={styles.code}
        testID="otp-code"
      />
      <Button title={t('auth.verifyOtp.submit')} onPress={() => void c.verifyOtp()} busy={s.busy} testID="otp-verify" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8 },
  code: { fontSize: 26, textAlign: 'center', letterSpacing: 8, marginTop: 20 },
});
