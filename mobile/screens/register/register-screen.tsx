import { PASSWORD_RULE_TEXT } from '@zuralo/contract/rules';
import { useLocalSearchParams } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { RoleCards } from '@/components/role-cards';
import { Button, Field, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createRegisterController } from './register-controller';
import { TeacherTypeSection } from './teacher-type-section';

export function RegisterScreen() {
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  const c = useController((deps) => createRegisterController(deps, { ref: Array.isArray(ref) ? ref[0] : ref }));
  const s = useStore(c.store);
  const teacher = s.role === 'teacher';
  return (
    <Screen>
      <Title>Create Account</Title>
      <Muted style={styles.subtitle} testID="register-subtitle">
        {teacher ? 'Join Zuralo as a teacher' : 'Start your CBC learning journey'}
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
      <Field value={s.name} onChangeText={c.setName} placeholder="Full Name" testID="register-name" />
      <Field
        value={s.email}
        onChangeText={c.setEmail}
        placeholder="Email Address (optional)"
        autoCapitalize="none"
        keyboardType="email-address"
        testID="register-email"
      />
      <Field value={s.phone} onChangeText={c.setPhone} placeholder="Phone Number" keyboardType="phone-pad" testID="register-phone" />
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder="Password"
        shown={s.passwordShown}
        onToggle={c.togglePasswordShown}
        testID="register-password"
      />
      <Muted testID="register-password-hint">{PASSWORD_RULE_TEXT}</Muted>
      <PasswordField
        value={s.confirmation}
        onChangeText={c.setConfirmation}
        placeholder="Confirm Password"
        shown={s.confirmationShown}
        onToggle={c.toggleConfirmationShown}
        testID="register-confirm"
      />
      {teacher ? null : (
        <Field
          value={s.affiliateCode}
          onChangeText={c.setAffiliateCode}
          placeholder="Affiliate Code (optional)"
          autoCapitalize="characters"
          testID="register-affiliate-code"
        />
      )}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the Terms & Conditions"
        aria-checked={s.termsAccepted}
        onPress={c.toggleTerms}
        style={styles.termsRow}
        testID="register-terms"
      >
        <Text style={styles.box} aria-hidden>
          {s.termsAccepted ? '☑' : '☐'}
        </Text>
        <Text style={styles.termsText}>I agree to the Terms & Conditions</Text>
      </Pressable>
      <Button title="View Terms & Conditions" variant="link" onPress={c.openTerms} testID="register-view-terms" />
      <Button title="Register" onPress={() => void c.register()} busy={s.busy} testID="register-submit" />
      <Button title="Back to Login" variant="link" onPress={c.backToLogin} testID="register-back-login" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  subtitle: { textAlign: 'center', marginBottom: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingVertical: 6 },
  box: { fontSize: 22, color: colors.accent, marginRight: 8 },
  termsText: { flexShrink: 1, fontSize: 15, color: colors.text },
});
