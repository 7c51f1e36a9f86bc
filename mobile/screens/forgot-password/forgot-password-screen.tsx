import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createForgotPasswordController } from './forgot-password-controller';

export function ForgotPasswordScreen() {
  const c = useController(createForgotPasswordController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  return (
    <Screen>
      <Title testID="forgot-title">{t('auth.forgotPassword.title')}</Title>
      <Muted style={styles.line}>{t('auth.forgotPassword.intro')}</Muted>
      <Field
        value={s.phone}
        onChangeText={c.setPhone}
        placeholder={t('auth.forgotPassword.phone')}
        keyboardType="phone-pad"
        testID="forgot-phone"
      />
      <Button title={t('auth.forgotPassword.submit')} onPress={() => void c.sendResetOtp()} busy={s.busy} testID="forgot-submit" />
      <Button title={t('auth.forgotPassword.backToLogin')} variant="link" onPress={c.backToLogin} testID="forgot-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
