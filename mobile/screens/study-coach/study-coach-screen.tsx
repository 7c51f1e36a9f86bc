import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { Button, Card, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createStudyCoachController } from './study-coach-controller';

export function StudyCoachScreen() {
  const c = useController(createStudyCoachController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.start();
  }, [c]);
  return (
    <Screen>
      <Title testID="coach-title">{t('learner.studyCoach.title')}</Title>
      <Card testID="coach-card">
        <Text style={styles.heading}>{t('learner.studyCoach.heading')}</Text>
        <Text style={styles.advice} testID="coach-advice">{s.busy ? t('learner.studyCoach.loading') : s.advice}</Text>
      </Card>
      <Button title={s.busy ? t('common.loading') : t('learner.studyCoach.refresh')} onPress={() => void c.loadCoach()} disabled={s.busy} style={styles.refresh} testID="coach-refresh" />
      <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="coach-back" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', color: colors.success },
  advice: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 10 },
  refresh: { marginTop: 20 },
});
