import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createStudyCoachController } from './study-coach-controller';

export function StudyCoachScreen() {
  const c = useController(createStudyCoachController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.start();
  }, [c]);
  return (
    <Screen>
      <Title testID="coach-title">AI Study Coach</Title>
      <Card testID="coach-card">
        <Text style={styles.heading}>Personalized Study Guidance</Text>
        <Text style={styles.advice} testID="coach-advice">{s.busy ? 'Loading study coach...' : s.advice}</Text>
      </Card>
      <Button title={s.busy ? 'Loading...' : 'Refresh Advice'} onPress={() => void c.loadCoach()} disabled={s.busy} style={styles.refresh} testID="coach-refresh" />
      <Button title="Back to Dashboard" variant="grey" onPress={c.backToDashboard} testID="coach-back" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, fontWeight: '700', color: colors.success },
  advice: { fontSize: 15, color: colors.text, lineHeight: 22, marginTop: 10 },
  refresh: { marginTop: 20 },
});
