import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'zustand';
import { DeleteAccountSection } from '@/components/delete-account/delete-account-section';
import { Body, Button, Card, Field, Heading, Loading, Muted, Screen, Select, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createProfileController } from './profile-controller';
import { countyOptions, languageOptions, learnerTypeOptions, learningStyleOptions } from './profile-options';

export function ProfileScreen() {
  const c = useController(createProfileController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadProfile();
  }, [c]);
  if (s.loading) return <Loading text={t('profile.loading')} />;
  const gradeOptions = [
    { label: t('profile.selectGrade'), value: '' },
    ...s.grades.map((g) => ({ label: g.name, value: String(g.id) })),
  ];
  return (
    <Screen>
      <Title>{t('profile.title')}</Title>
      <Muted style={styles.centred}>{t('profile.intro')}</Muted>

      <Heading>{t('profile.grade')}</Heading>
      <Select
        label={t('profile.grade')}
        testID="profile-grade"
        value={s.gradeId === null ? '' : String(s.gradeId)}
        options={gradeOptions}
        onChange={(value) => c.selectGrade(value === '' ? null : Number(value))}
      />

      <Heading>{t('profile.learningStyle')}</Heading>
      <Muted>{t('profile.learningStyleHint')}</Muted>
      <Select label={t('profile.learningStyle')} testID="profile-learning-style" value={s.learningStyle} options={learningStyleOptions()} onChange={c.setLearningStyle} />

      <Heading>{t('profile.learnerType')}</Heading>
      <View style={styles.row}>
        {learnerTypeOptions().map((o) => (
          <Card
            key={o.value}
            selected={s.learnerType === o.value}
            onPress={() => c.setLearnerType(o.value)}
            accessibilityLabel={o.label}
            testID={`profile-learner-type-${o.value}`}
            style={styles.option}
          >
            <Body style={[styles.optionText, s.learnerType === o.value ? styles.optionSelected : null]}>{o.label}</Body>
          </Card>
        ))}
      </View>

      <Heading>{t('profile.county')}</Heading>
      <Select label={t('profile.county')} testID="profile-county" value={s.county} options={countyOptions()} onChange={c.setCounty} />

      <Heading>{t('profile.language')}</Heading>
      <Select label={t('profile.language')} testID="profile-language" value={s.language} options={languageOptions()} onChange={c.setLanguage} />

      {s.learnerType === 'school' ? (
        <View>
          <Field value={s.schoolName} onChangeText={c.setSchoolName} placeholder={t('profile.schoolName')} testID="profile-school-name" />
          <Field value={s.schoolCode} onChangeText={c.setSchoolCode} placeholder={t('profile.schoolCode')} testID="profile-school-code" />
        </View>
      ) : null}

      <Button title={t('profile.save')} onPress={() => void c.saveProfile()} busy={s.saving} style={styles.save} testID="profile-save" />
      <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="profile-back" />
      <DeleteAccountSection account="learner" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  option: { flex: 1, alignItems: 'center' },
  optionText: { marginTop: 0, fontWeight: '600', textAlign: 'center' },
  optionSelected: { color: colors.accent },
  save: { marginTop: 24 },
});
