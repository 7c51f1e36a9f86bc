import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { RoleCards } from '@/components/role-cards';
import { Button, Field, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { settings } from '@/core/settings';
import { createLoginController } from './login-controller';

export function LoginScreen() {
  const c = useController(createLoginController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.checkLogin();
  }, [c]);
  return (
    <Screen contentStyle={styles.content}>
      <Title>Zuralo CBE</Title>
      <Muted style={styles.version}>{settings.versionText}</Muted>
      <RoleCards role={s.role} onSelect={c.selectRole} />
      <Field
        value={s.identifier}
        onChangeText={c.setIdentifier}
        placeholder="Phone Number (0712345678) or Email"
        autoCapitalize="none"
        editable={!s.busy}
      />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder="Password"
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        editable={!s.busy}
        toggleDisabled={s.busy}
      />
      <Button title="Login" onPress={() => void c.loginUser()} busy={s.busy} busyTitle="Logging in..." dimWhenBusy />
      <Button title="Forgot Password?" variant="link" onPress={c.openForgotPassword} disabled={s.busy} />
      <Button title="Create Account" variant="outline" onPress={c.openRegister} disabled={s.busy} />
      <Button title="Affiliate / Marketer Login" variant="link" onPress={c.openAffiliateLogin} disabled={s.busy} testID="login-affiliate" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 32 },
  version: { textAlign: 'center', marginBottom: 12 },
});
