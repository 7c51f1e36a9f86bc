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
  if (!s.open) return <Button title="Delete Account" variant="outline" onPress={c.open} style={styles.open} testID="delete-account" />;
  return (
    <Card style={styles.card} testID="delete-account-form">
      <Heading>Delete Account</Heading>
      <Body>{c.explanation}</Body>
      <PasswordField
        value={s.password}
        onChangeText={c.setPassword}
        placeholder="Password"
        shown={s.passwordShown}
        onToggle={c.togglePassword}
        editable={!s.deleting}
        testID="delete-account-password"
      />
      <Button title="Delete My Account" variant="danger" onPress={() => void c.deleteAccount()} busy={s.deleting} style={styles.confirm} testID="delete-account-confirm" />
      <Button title="Cancel" variant="grey" onPress={c.cancel} disabled={s.deleting} testID="delete-account-cancel" />
    </Card>
  );
}

const styles = StyleSheet.create({
  open: { marginTop: 16 },
  card: { marginTop: 16 },
  confirm: { marginTop: 12 },
});
