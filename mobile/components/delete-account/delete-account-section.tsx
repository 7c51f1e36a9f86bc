import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { PasswordField } from '@/components/password-field';
import { Body, Button, Card, Heading } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createDeleteAccountController, type DeletingAccount } from './delete-account-controller';

/** "Delete Account": a button that opens the explanation and the password, then asks once more. */
export function DeleteAccountSection({ account }: { account: DeletingAccount }) {
  const c = useController((deps) => createDeleteAccountController(deps, account));
  const s = useStore(c.store);
  const { t } = useTranslation();
  if (!s.open) return <Button title={t('common.deleteAccount.button')} variant="outline" onPress={c.open} style={styles.open} testID="delete-account" />;
  return (
    <Card style={styles.card} testID="delete-account-form">
      <Heading>{t('common.deleteAccount.title')}</Heading>
      <Body>{c.explanation}</Body>
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder={t('common.password')}
        shown={s.passwordShown}
        onToggle={c.togglePassword}
        editable={!s.deleting}
        testID="delete-account-password"
      />
      <Button title={t('common.deleteAccount.confirm')} variant="danger" onPress={() => void c.deleteAccount()} busy={s.deleting} style={styles.confirm} testID="delete-account-confirm" />
      <Button title={t('common.cancel')} variant="grey" onPress={c.cancel} disabled={s.deleting} testID="delete-account-cancel" />
    </Card>
  );
}

const styles = StyleSheet.create({
  open: { marginTop: 16 },
  card: { marginTop: 16 },
  confirm: { marginTop: 12 },
});
