import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { Button, Field, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { CANNOT_ADD_TEXT, createAddSalespersonController, maxRateText } from './add-salesperson-controller';

export function AddSalespersonScreen() {
  const c = useController(createAddSalespersonController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadTerms();
  }, [c]);
  const maxLine = maxRateText(s.terms?.maxRate ?? null);
  if (s.terms && !s.terms.mayAdd) {
    return (
      <Screen>
        <Title>Add Salesperson</Title>
        <Muted style={styles.centred} testID="salesperson-cannot-add">{CANNOT_ADD_TEXT}</Muted>
        <Button title="Back to Dashboard" variant="grey" onPress={c.backToDashboard} testID="salesperson-back" />
      </Screen>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Screen>
        <Title>Add Salesperson</Title>
        <Muted style={styles.centred}>Create a salesperson under your affiliate account.</Muted>
        <Field value={s.name} onChangeText={c.setName} placeholder="Salesperson Name" testID="salesperson-name" />
        <Field value={s.phone} onChangeText={c.setPhone} placeholder="Phone e.g. 254712345678" keyboardType="phone-pad" testID="salesperson-phone" />
        <PasswordField
          value={s.password}
          onChangeText={c.setPassword}
          placeholder="Temporary Password"
          shown={s.passwordShown}
          onToggle={c.togglePasswordShown}
          testID="salesperson-password"
        />
        <Muted>Share this password with the salesperson. Use at least 8 characters with uppercase and lowercase letters.</Muted>
        <Text style={styles.label}>Commission Rate (%)</Text>
        <Field
          value={s.commissionRate}
          onChangeText={c.setCommissionRate}
          placeholder="e.g. 10"
          keyboardType="numeric"
          testID="salesperson-rate"
        />
        {maxLine ? <Muted testID="salesperson-rate-max">{maxLine}</Muted> : null}
        <Button title="Create Salesperson" onPress={() => void c.addSalesperson()} busy={s.busy} testID="salesperson-create" />
        <Button title="Back to Dashboard" variant="grey" onPress={c.backToDashboard} testID="salesperson-back" />
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  label: { marginTop: 16, fontSize: 15, fontWeight: '600', color: colors.text },
});
