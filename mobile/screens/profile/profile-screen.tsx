import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { DeleteAccountSection } from '@/components/delete-account/delete-account-section';
import { Body, Button, Card, Field, Heading, Loading, Muted, Screen, Select, Title, colors } from '@/components/ui';
import { useController } from '@/components/use-controller';
import { createProfileController } from './profile-controller';
import { COUNTY_OPTIONS, LEARNER_TYPE_OPTIONS, LEARNING_STYLE_OPTIONS } from './profile-options';

export function ProfileScreen() {
  const c = useController(createProfileController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadProfile();
  }, [c]);
  if (s.loading) return <Loading text="Loading profile..." />;
  const gradeOptions = [
    { label: 'Select learner grade', value: '' },
    ...s.grades.map((g) => ({ label: g.name, value: String(g.id) })),
  ];
  return (
    <Screen>
      <Title>Learning Profile</Title>
      <Muted style={styles.centred}>This helps Zuralo generate questions and explanations that match the learner.</Muted>

      <Heading>Learner Grade</Heading>
      <Select
        label="Learner Grade"
        testID="profile-grade"
        value={s.gradeId === null ? '' : String(s.gradeId)}
        options={gradeOptions}
        onChange={(value) => c.selectGrade(value === '' ? null : Number(value))}
      />

      <Heading>Learning Style</Heading>
      <Muted>Learning style controls how AI explains.</Muted>
      <Select label="Learning Style" testID="profile-learning-style" value={s.learningStyle} options={LEARNING_STYLE_OPTIONS} onChange={c.setLearningStyle} />

      <Heading>Learner Type</Heading>
      <View style={styles.row}>
        {LEARNER_TYPE_OPTIONS.map((o) => (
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

      <Heading>County</Heading>
      <Select label="County" testID="profile-county" value={s.county} options={COUNTY_OPTIONS} onChange={c.setCounty} />

      {s.learnerType === 'school' ? (
        <View>
          <Field value={s.schoolName} onChangeText={c.setSchoolName} placeholder="School Name" testID="profile-school-name" />
          <Field value={s.schoolCode} onChangeText={c.setSchoolCode} placeholder="School ID / School Code" testID="profile-school-code" />
        </View>
      ) : null}

      <Button title="Save / Update Profile" onPress={() => void c.saveProfile()} busy={s.saving} style={styles.save} testID="profile-save" />
      <Button title="Back to Dashboard" variant="grey" onPress={c.backToDashboard} testID="profile-back" />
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
