import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Body, Button, Card, Heading, Muted, Screen, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createTeacherSetupController, showsIndependentCard, showsSchoolCards } from './teacher-setup-controller';

// A picture, the same in every language.
const ICON = '👩🏫';

export function TeacherSetupScreen() {
  const c = useController(createTeacherSetupController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.checkTeacherStatus();
  }, [c]);
  if (s.loading) {
    return (
      <View style={styles.loading}>
        <Muted testID="teacher-setup-loading">{t('teacher.setup.loading')}</Muted>
      </View>
    );
  }
  const user = s.user;
  const school = user?.school;
  return (
    <Screen contentStyle={styles.content}>
      <View style={styles.centre}>
        <Text style={styles.icon}>{ICON}</Text>
        <Title>{t('teacher.setup.title')}</Title>
        <Body style={styles.name} testID="teacher-setup-name">{user?.name ?? ''}</Body>
      </View>
      {showsSchoolCards(user) ? (
        <>
          <Card testID="teacher-setup-school-card">
            <Muted>{t('teacher.setup.yourSchool')}</Muted>
            <Heading style={styles.schoolName} testID="teacher-setup-school-name">{school?.name ?? ''}</Heading>
            <Body testID="teacher-setup-school-code">{t('teacher.setup.schoolCode', { code: school?.school_code ?? '' })}</Body>
            {school?.county ? <Body testID="teacher-setup-county">{t('teacher.setup.county', { county: school.county })}</Body> : null}
          </Card>
          <Card testID="teacher-setup-status-card">
            <Text style={styles.badge}>{t('teacher.setup.pendingSchoolSetup')}</Text>
            <Heading>{t('teacher.setup.verified')}</Heading>
            <Body>{t('teacher.setup.schoolNextStep')}</Body>
          </Card>
        </>
      ) : null}
      {showsIndependentCard(user) ? (
        <Card testID="teacher-setup-independent-card">
          <Text style={styles.badge}>{t('teacher.setup.pendingActivation')}</Text>
          <Heading>{t('teacher.setup.verified')}</Heading>
          <Body testID="teacher-setup-next-step">{t('teacher.setup.independentNextStep')}</Body>
        </Card>
      ) : null}
      {user ? (
        <>
          <Button title={t('teacher.setup.checkAgain')} variant="outline" onPress={() => void c.checkTeacherStatus()} testID="teacher-setup-check" />
          <Button title={t('teacher.logout')} variant="danger" onPress={() => void c.logout()} busy={s.signingOut} testID="teacher-setup-logout" />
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
