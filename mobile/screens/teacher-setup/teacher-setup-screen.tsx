import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Body, Button, Card, Heading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { INDEPENDENT_NEXT_STEP, createTeacherSetupController, showsIndependentCard, showsSchoolCards } from './teacher-setup-controller';

export function TeacherSetupScreen() {
  const c = useController(createTeacherSetupController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.checkTeacherStatus();
  }, [c]);
  if (s.loading) {
    return (
      <View style={styles.loading}>
        <Muted testID="teacher-setup-loading">Loading teacher account...</Muted>
      </View>
    );
  }
  const user = s.user;
  const school = user?.school;
  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.centre}>
        <Text style={styles.icon}>👩🏫</Text>
        <Title>Teacher Account</Title>
        <Body style={styles.name} testID="teacher-setup-name">{user?.name ?? ''}</Body>
      </View>
      {showsSchoolCards(user) ? (
        <>
          <Card testID="teacher-setup-school-card">
            <Muted>Your School</Muted>
            <Heading style={styles.schoolName} testID="teacher-setup-school-name">{school?.name ?? ''}</Heading>
            <Body testID="teacher-setup-school-code">{`School Code: ${school?.school_code ?? ''}`}</Body>
            {school?.county ? <Body testID="teacher-setup-county">{`County: ${school.county}`}</Body> : null}
          </Card>
          <Card testID="teacher-setup-status-card">
            <Text style={styles.badge}>Pending School Setup</Text>
            <Heading>Your account has been verified</Heading>
            <Body>
              Your school administrator will complete your teacher setup and assign your classes, streams and subjects before teaching access is activated.
            </Body>
          </Card>
        </>
      ) : null}
      {showsIndependentCard(user) ? (
        <Card testID="teacher-setup-independent-card">
          <Text style={styles.badge}>Pending Activation</Text>
          <Heading>Your account has been verified</Heading>
          <Body testID="teacher-setup-next-step">{INDEPENDENT_NEXT_STEP}</Body>
        </Card>
      ) : null}
      {user ? (
        <>
          <Button title="Check Again" variant="outline" onPress={() => void c.checkTeacherStatus()} testID="teacher-setup-check" />
          <Button title="Logout" variant="danger" onPress={() => void c.logout()} busy={s.signingOut} testID="teacher-setup-logout" />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  content: { paddingTop: 56 },
  centre: { alignItems: 'center' },
  icon: { fontSize: 56 },
  name: { fontSize: 17, textAlign: 'center' },
  schoolName: { marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: '#FEF3C7',
    color: '#92400E',
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    overflow: 'hidden',
  },
});
