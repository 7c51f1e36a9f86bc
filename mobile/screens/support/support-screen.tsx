import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Body, Button, Card, Heading, Muted, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createSupportController } from './support-controller';

const helpTopics = ['common.support.topicLogin', 'common.support.topicHomework', 'common.support.topicQuiz'] as const;

export function SupportScreen() {
  const c = useController((deps) => createSupportController(deps));
  const { t } = useTranslation();
  return (
    <Screen>
      <Title>{t('common.support.title')}</Title>
      <Muted style={styles.centred}>{t('common.support.intro')}</Muted>

      <Card>
        <Heading style={styles.first}>{t('common.support.emailHeading')}</Heading>
        <Body testID="support-email-address">{c.email}</Body>
        <Button title={t('common.support.sendEmail')} onPress={() => void c.sendEmail()} testID="support-email" />
      </Card>

      <Card>
        <Heading style={styles.first}>{t('common.support.whatsappHeading')}</Heading>
        <Body testID="support-whatsapp-number">{c.whatsappDisplay}</Body>
        <Button title={t('common.support.openWhatsapp')} variant="success" onPress={() => void c.openWhatsApp()} testID="support-whatsapp" />
      </Card>

      <Card>
        <Heading style={styles.first}>{t('common.support.hoursHeading')}</Heading>
        <Body>{t('common.support.days')}</Body>
        <Body>{t('common.support.hours')}</Body>
      </Card>

      <Card>
        <Heading style={styles.first}>{t('common.support.topicsHeading')}</Heading>
        {helpTopics.map((topic) => (
          <Body key={topic}>{`• ${t(topic)}`}</Body>
        ))}
      </Card>

      <Button title={t('common.back')} variant="grey" onPress={c.goBack} style={styles.back} testID="support-back" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  first: { marginTop: 0 },
  back: { marginTop: 24 },
});
