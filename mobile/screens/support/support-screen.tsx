import { StyleSheet } from 'react-native';
import { Body, Button, Card, Heading, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createSupportController } from './support-controller';

const helpTopics = ['• Login Problems', '• AI Homework Assistance', '• Quiz Generation'];

export function SupportScreen() {
  const c = useController((deps) => createSupportController(deps));
  return (
    <Screen>
      <Title>{'Help & Support'}</Title>
      <Muted style={styles.centred}>Need assistance with Zuralo CBC?</Muted>

      <Card>
        <Heading style={styles.first}>Email Support</Heading>
        <Body testID="support-email-address">{c.email}</Body>
        <Button title="Send Email" onPress={() => void c.sendEmail()} testID="support-email" />
      </Card>

      <Card>
        <Heading style={styles.first}>WhatsApp Support</Heading>
        <Body testID="support-whatsapp-number">{c.whatsappDisplay}</Body>
        <Button title="Open WhatsApp" variant="success" onPress={() => void c.openWhatsApp()} testID="support-whatsapp" />
      </Card>

      <Card>
        <Heading style={styles.first}>Business Hours</Heading>
        <Body>Monday - Friday</Body>
        <Body>8:00 AM - 5:00 PM</Body>
      </Card>

      <Card>
        <Heading style={styles.first}>Common Help Topics</Heading>
        {helpTopics.map((topic) => (
          <Body key={topic}>{topic}</Body>
        ))}
      </Card>

      <Button title="Back" variant="grey" onPress={c.goBack} style={styles.back} testID="support-back" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  first: { marginTop: 0 },
  back: { marginTop: 24 },
});
