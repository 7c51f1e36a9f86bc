import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { Button, Field, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createAffiliateLoginController } from './affiliate-login-controller';

export function AffiliateLoginScreen() {
  const c = useController((deps) => createAffiliateLoginController(deps));
  const s = useStore(c.store);
  return (
    <View style={styles.page}>
      <Title testID="affiliate-login-title">Affiliate Login</Title>
      <Muted style={styles.centred}>Login to view referrals and commissions</Muted>
      <Field
        value={s.phone}
        onChangeText={c.setPhone}
        placeholder="Phone Number (0712345678)"
        keyboardType="numeric"
        autoCapitalize="none"
        testID="affiliate-login-phone"
      />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder="Password"
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        testID="affiliate-login-password"
      />
      <Button title="Login" onPress={() => void c.login()} busy={s.busy} busyTitle="Logging in..." testID="affiliate-login-submit" />

      <View style={styles.apply}>
        <Text style={styles.applyTitle}>Want to become an Affiliate?</Text>
        <Pressable accessibilityRole="link" onPress={() => void c.applyViaEmail()} testID="affiliate-apply-email">
          <Text style={styles.email}>{c.supportEmail}</Text>
        </Pressable>
        <Button title="Apply via WhatsApp" variant="success" onPress={() => void c.applyViaWhatsApp()} testID="affiliate-apply-whatsapp" />
        <Muted style={styles.centred}>Include your full name, phone number and county.</Muted>
      </View>

      <Button title="Back to Student Login" variant="grey" onPress={c.backToStudentLogin} testID="affiliate-login-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.background },
  centred: { textAlign: 'center' },
  apply: { marginTop: 24, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface, alignItems: 'stretch' },
  applyTitle: { fontSize: 16, fontWeight: '700', color: colors.text, textAlign: 'center' },
  email: { marginTop: 8, fontSize: 15, color: colors.accent, textDecorationLine: 'underline', textAlign: 'center' },
});
