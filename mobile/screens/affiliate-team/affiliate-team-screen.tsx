import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Loading, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { Salesperson as TeamMember } from '@zuralo/contract';
import { createAffiliateTeamController, statusLine } from './affiliate-team-controller';

export function AffiliateTeamScreen() {
  const c = useController(createAffiliateTeamController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadTeam();
  }, [c]);
  if (s.loading) return <Loading text={t('affiliate.team.loading')} />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.team}
      keyExtractor={(m, i) => (m.id === null ? `#${i}` : String(m.id))}
      renderItem={({ item }) => <MemberCard member={item} />}
      ListHeaderComponent={<Title>{t('affiliate.team.title')}</Title>}
      ListEmptyComponent={<Muted style={styles.empty} testID="team-empty">{t('affiliate.team.empty')}</Muted>}
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title={t('common.refresh')} onPress={() => void c.loadTeam()} testID="team-refresh" />
          <Button title={t('common.backToDashboard')} variant="grey" onPress={c.backToDashboard} testID="team-back" />
        </View>
      }
      testID="team-list"
    />
  );
}

function MemberCard({ member }: { member: TeamMember }) {
  const { t } = useTranslation();
  return (
    <Card testID="team-card">
      <Text style={styles.name}>{member.name}</Text>
      <Text style={styles.line}>{t('affiliate.team.phone', { phone: member.phone })}</Text>
      <Text style={styles.line}>{t('affiliate.team.code', { code: member.pin })}</Text>
      <Text style={styles.line}>{t('affiliate.team.rate', { rate: member.commission_rate })}</Text>
      <Text style={styles.line}>{statusLine(member)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  empty: { textAlign: 'center', marginTop: 24 },
  footer: { marginTop: 16 },
  name: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 15, color: colors.text, marginTop: 4 },
});
