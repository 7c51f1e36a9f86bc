import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Button, Card, Loading, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { Salesperson as TeamMember } from '@zuralo/contract';
import { createAffiliateTeamController, statusLine } from './affiliate-team-controller';

export function AffiliateTeamScreen() {
  const c = useController(createAffiliateTeamController);
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadTeam();
  }, [c]);
  if (s.loading) return <Loading text="Loading team..." />;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.team}
      keyExtractor={(m, i) => (m.id === null ? `#${i}` : String(m.id))}
      renderItem={({ item }) => <MemberCard member={item} />}
      ListHeaderComponent={<Title>My Team</Title>}
      ListEmptyComponent={<Muted style={styles.empty} testID="team-empty">No salespeople under your account yet.</Muted>}
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title="Refresh" onPress={() => void c.loadTeam()} testID="team-refresh" />
          <Button title="Back to Dashboard" variant="grey" onPress={c.backToDashboard} testID="team-back" />
        </View>
      }
      testID="team-list"
    />
  );
}

function MemberCard({ member }: { member: TeamMember }) {
  return (
    <Card testID="team-card">
      <Text style={styles.name}>{member.name}</Text>
      <Text style={styles.line}>{`Phone: ${member.phone}`}</Text>
      <Text style={styles.line}>{`Affiliate Code: ${member.pin}`}</Text>
      <Text style={styles.line}>{`Commission Rate: ${member.commission_rate}%`}</Text>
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
