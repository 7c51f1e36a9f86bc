import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { RoleCards } from '@/components/role-cards';
import { Button, Field, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createRegisterController } from './register-controller';
import { TeacherTypeSection } from './teacher-type-section';

// The checkbox is drawn as a symbol; screen readers hear the row's label and its state instead.
const BOX_TICKED = '☑';
const BOX_EMPTY = '☐';

export function RegisterScreen() {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  const c = useController((deps) => createRegisterController(deps, { ref: Array.isArray(ref) ? ref[0] : ref }));
  const s = useStore(c.store);
  const teacher = s.role === 'teacher';
  const { t } = useTranslation();
  return (
    <Screen>
      <Title>{t('auth.register.title')}</Title>
      <Muted style={styles.subtitle} testID="register-subtitle">
        {teacher ? t('auth.register.teacherSubtitle') : t('auth.register.learnerSubtitle')}
      </Muted>
      <RoleCards role={s.role} onSelect={c.selectRole} testIDPrefix="register-role" />
      {teacher ? (
        <TeacherTypeSection
          teacherType={s.teacherType}
          schoolCode={s.schoolCode}
          onSelect={c.selectTeacherType}
          onSchoolCode={c.setSchoolCode}
        />
      ) : null}
      <Field value={s.name} onChangeText={c.setName} placeholder={t('auth.register.name')} testID="register-name" />
      <Field
        value={s.email}
        onChangeText={c.setEmail}
        placeholder={t('auth.register.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        testID="register-email"
      />
      <Field value={s.phone} onChangeText={c.setPhone} placeholder={t('auth.register.phone')} keyboardType="phone-pad" testID="register-phone" />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder={t('auth.register.password')}
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        testID="register-password"
      />
      <Muted testID="register-password-hint">{t('auth.register.passwordRule')}</Muted>
      <PasswordField
        value={s.confirmation}
        onChangeText={c.setConfirmation}
        placeholder={t('auth.register.confirm')}
        shown={s.confirmationShown}
        onToggle={c.toggleConfirmationShown}
        testID="register-confirm"
      />
      {teacher ? null : (
        <Field
          value={s.affiliateCode}
          onChangeText={c.setAffiliateCode}
          placeholder={t('auth.register.affiliateCode')}
          autoCapitalize="characters"
          testID="register-affiliate-code"
        />
      )}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('auth.register.agree')}
        aria-checked={s.termsAccepted}
        onPress={c.toggleTerms}
        style={styles.termsRow}
        testID="register-terms"
      >
        <Text style={styles.box} aria-hidden>
          {s.termsAccepted ? BOX_TICKED : BOX_EMPTY}
        </Text>
        <Text style={styles.termsText}>{t('auth.register.agree')}</Text>
      </Pressable>
      <Button title={t('auth.register.viewTerms')} variant="link" onPress={c.openTerms} testID="register-view-terms" />
      <Button title={t('auth.register.submit')} onPress={() => void c.register()} busy={s.busy} testID="register-submit" />
      <Button title={t('auth.register.backToLogin')} variant="link" onPress={c.backToLogin} testID="register-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', marginBottom: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingVertical: 6 },
  box: { fontSize: 22, color: colors.accent, marginRight: 8 },
  termsText: { flexShrink: 1, fontSize: 15, color: colors.text },
});
