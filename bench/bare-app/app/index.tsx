import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';

// The least an expo-router screen can be: one text, one field, one button.
export default function Index() {
  const [phone, setPhone] = useState('');
  const [sent, setSent] = useState('');
  return (
    <View style={styles.page}>
      <Text>Bare app</Text>
      <TextInput placeholder="Phone Number" value={phone} onChangeText={setPhone} style={styles.field} />
      <Button title="Sign In" onPress={() => setSent(phone)} />
      {sent ? <Text>{`Signed in as ${sent}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  field: { borderWidth: 1, borderColor: '#999999', padding: 8, width: 240 },
});
