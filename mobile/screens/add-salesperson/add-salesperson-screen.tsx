import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { Button, Field, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { cannotAddText, createAddSalespersonController, maxRateText } from './add-salesperson-controller';

export function AddSalespersonScreen() {
  const c = useController(createAddSalespersonController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadTerms();
  }, [c]);
  const maxLine = maxRateText(s.terms?.maxRate ?? null);
  if (s.terms && !s.terms.mayAdd) {
    return (
      <Screen>
        <Title>{t('affiliate.addSalesperson.title')}</Title>
        <Muted style={styles.centred} testID="salesperson-cannot-add">{cannotAddText()}</Muted>
        <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="salesperson-back" />
      </Screen>
    );
  }
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Screen>
        <Title>{t('affiliate.addSalesperson.title')}</Title>
        <Muted style={styles.centred}>{t('affiliate.addSalesperson.intro')}</Muted>
        <Field value={s.name} onChangeText={c.setName} placeholder={t('affiliate.addSalesperson.name')} testID="salesperson-name" />
        <Field value={s.phone} onChangeText={c.setPhone} placeholder={t('affiliate.addSalesperson.phone')} keyboardType="phone-pad" testID="salesperson-phone" />
        <PasswordField
          value={s.password}
          onChangeText={c.setPassword}
          placeholder={t('affiliate.addSalesperson.password')}
          shown={s.passwordShown}
          onToggle={c.togglePasswordShown}
          testID="salesperson-password"
        />
        <Muted>{t('affiliate.addSalesperson.passwordNote')}</Muted>
        <Text style={styles.label}>{t('affiliate.addSalesperson.rateLabel')}</Text>
        <Field
          value={s.commissionRate}
          onChangeText={c.setCommissionRate}
          placeholder={t('affiliate.addSalesperson.ratePlaceholder')}
          keyboardType="numeric"
          testID="salesperson-rate"
        />
        {maxLine ? <Muted testID="salesperson-rate-max">{maxLine}</Muted> : null}
        <Button title={t('affiliate.addSalesperson.submit')} onPress={() => void c.addSalesperson()} busy={s.busy} testID="salesperson-create" />
        <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="salesperson-back" />
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  label: { marginTop: 16, fontSize: 15, fontWeight: '600', color: colors.text },
});
