import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { LanguageSwitch } from '@/components/language-switch';
import { PasswordField } from '@/components/password-field';
import { Button, Field, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createAffiliateLoginController } from './affiliate-login-controller';

export function AffiliateLoginScreen() {
  const c = useController((deps) => createAffiliateLoginController(deps));
  const s = useStore(c.store);
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Title testID="affiliate-login-title">{t('affiliate.login.title')}</Title>
      <Muted style={styles.centred}>{t('affiliate.login.intro')}</Muted>
      <LanguageSwitch onChoose={(language) => void c.chooseLanguage(language)} testID="affiliate-login-language" />
      <Field
        value={s.phone}
        onChangeText={c.setPhone}
        placeholder={t('affiliate.login.phone')}
        keyboardType="numeric"
        autoCapitalize="none"
        testID="affiliate-login-phone"
      />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder={t('affiliate.login.password')}
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        testID="affiliate-login-password"
      />
      <Button title={t('affiliate.login.submit')} onPress={() => void c.login()} busy={s.busy} busyTitle={t('affiliate.login.busy')} testID="affiliate-login-submit" />

      <View style={styles.apply}>
        <Text style={styles.applyTitle}>{t('affiliate.login.applyTitle')}</Text>
        <Pressable accessibilityRole="link" onPress={() => void c.applyViaEmail()} testID="affiliate-apply-email">
          <Text style={styles.email}>{c.supportEmail}</Text>
        </Pressable>
        <Button title={t('affiliate.login.applyWhatsapp')} variant="success" onPress={() => void c.applyViaWhatsApp()} testID="affiliate-apply-whatsapp" />
        <Muted style={styles.centred}>{t('affiliate.login.applyNote')}</Muted>
      </View>

      <Button title={t('affiliate.login.backToStudentLogin')} variant="grey" onPress={c.backToStudentLogin} testID="affiliate-login-back" />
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
