import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { Body, Button, Heading, Screen, Title } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { DashboardCard } from './dashboard-card';
import { createDashboardController, dashboardSections, greetingText } from './dashboard-controller';

export function DashboardScreen() {
  const c = useController(createDashboardController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadName();
  }, [c]);
  return (
    <Screen>
      <Title>Zuralo CBC</Title>
      <Body style={styles.greeting} testID="dashboard-greeting">{greetingText(s.name)}</Body>
      {dashboardSections().map((section) => (
        <View key={section.title}>
          <Heading>{section.title}</Heading>
          <View style={styles.grid}>
            {section.cards.map(({ id, emoji, title, subtitle, route }) => (
              <DashboardCard
                key={id}
                emoji={emoji}
                title={title}
                subtitle={subtitle}
                onPress={() => c.openCard(route)}
                testID={`dashboard-card-${id}`}
              />
            ))}
          </View>
        </View>
      ))}
      <Button title={t('learner.dashboard.logout')} variant="danger" onPress={() => void c.logout()} disabled={s.signingOut} style={styles.logout} testID="dashboard-logout" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  greeting: { textAlign: 'center', fontSize: 17 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  logout: { marginTop: 28 },
});
