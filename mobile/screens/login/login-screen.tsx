import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { LanguageSwitch } from '@/components/language-switch';
import { PasswordField } from '@/components/password-field';
import { RoleCards } from '@/components/role-cards';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { settings } from '@/core/settings';
import { createLoginController } from './login-controller';

export function LoginScreen() {
  const c = useController(createLoginController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.checkLogin();
  }, [c]);
  return (
    <Screen contentStyle={styles.content}>
      <Title>{t('auth.login.brand')}</Title>
      <Muted style={styles.version}>{t('auth.login.version', { version: settings.version })}</Muted>
      <LanguageSwitch onChoose={(language) => void c.chooseLanguage(language)} testID="login-language" />
      <RoleCards role={s.role} onSelect={c.selectRole} />
      <Field
        value={s.identifier}
        onChangeText={c.setIdentifier}
        placeholder={t('auth.login.identifier')}
        autoCapitalize="none"
        editable={!s.busy}
      />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder={t('auth.login.password')}
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        editable={!s.busy}
        toggleDisabled={s.busy}
      />
      <Button title={t('auth.login.submit')} onPress={() => void c.loginUser()} busy={s.busy} busyTitle={t('auth.login.busy')} dimWhenBusy />
      <Button title={t('auth.login.forgotPassword')} variant="link" onPress={c.openForgotPassword} disabled={s.busy} />
      <Button title={t('auth.login.createAccount')} variant="outline" onPress={c.openRegister} disabled={s.busy} />
      <Button title={t('auth.login.affiliateLogin')} variant="link" onPress={c.openAffiliateLogin} disabled={s.busy} testID="login-affiliate" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 32 },
  version: { textAlign: 'center', marginBottom: 12 },
});
