import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createResetPasswordController } from './reset-password-controller';

export function ResetPasswordScreen() {
  const { user_id } = useLocalSearchParams<{ user_id?: string | string[] }>();
  const c = useController((deps) => createResetPasswordController(deps, { user_id: Array.isArray(user_id) ? user_id[0] : user_id }));
  const s = useStore(c.store);
  const { t } = useTranslation();
  return (
    <Screen>
      <Title testID="reset-title">{t('auth.resetPassword.title')}</Title>
      <Muted style={styles.line}>{t('auth.resetPassword.intro')}</Muted>
      <Field value={s.code} onChangeText={c.setCode} placeholder={t('auth.resetPassword.code')} keyboardType="number-pad" testID="reset-code" />
      <Field
        value={s.password}
        onChangeText={c.setPassword}
        placeholder={t('auth.resetPassword.password')}
        secureTextEntry
        autoCapitalize="none"
        testID="reset-password"
      />
      <Button title={t('auth.resetPassword.submit')} onPress={() => void c.resetPassword()} busy={s.busy} testID="reset-submit" />
      <Button title={t('auth.resetPassword.backToLogin')} variant="link" onPress={c.backToLogin} testID="reset-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
