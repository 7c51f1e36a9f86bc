import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { BarsChart } from '@/components/charts';
import { barsDescription } from '@/components/charts/describe';
import { Button, Card, Heading, Loading, Muted, Title, colors, spacing } from '@/components/ui';
import { DeleteAccountSection } from '@/components/delete-account/delete-account-section';
import { useController } from '@/components/use-controller';
import { formatKes } from '@/core/money';
import type { CommissionEntry as AffiliateCommission } from '@zuralo/contract';
import type { AffiliateDashboardView } from '@/core/responses';
import { createAffiliateDashboardController, type AffiliateDashboardController } from './affiliate-dashboard-controller';

export function AffiliateDashboardScreen() {
  const c = useController((deps) => createAffiliateDashboardController(deps));
  const s = useStore(c.store);
  useEffect(() => {
    void c.loadDashboard();
  }, [c]);
  // Android's back key leaves the app from here, as from any home screen, rather than going back
  // to the splash screen while still signed in.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  if (s.loading) return <Loading text="Loading dashboard..." />;
  if (!s.dashboard) {
    return (
      <View style={styles.nothing}>
        <Muted testID="affiliate-dashboard-none">No dashboard data found.</Muted>
      </View>
    );
  }
  const d = s.dashboard;
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={d.commissions}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <CommissionCard commission={item} />}
      ListHeaderComponent={<DashboardHeader dashboard={d} c={c} />}
      ListEmptyComponent={
        <Muted style={styles.empty} testID="affiliate-commissions-empty">
          No commissions yet. Share your Affiliate Code with parents and students.
        </Muted>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title="Refresh" onPress={() => void c.loadDashboard()} testID="affiliate-refresh" />
          <Button title="View Referrals" variant="success" onPress={c.openReferrals} testID="affiliate-referrals" />
          <Button title="My Team" onPress={c.openTeam} style={styles.purple} testID="affiliate-team" />
          <Button title="Logout" variant="danger" onPress={() => void c.logout()} testID="affiliate-logout" />
          <DeleteAccountSection account="affiliate" />
        </View>
      }
      testID="affiliate-dashboard"
    />
  );
}

function DashboardHeader({ dashboard: d, c }: { dashboard: AffiliateDashboardView; c: AffiliateDashboardController }) {
  return (
    <View>
      <Title>Affiliate Dashboard</Title>
      <Card>
        <Text style={styles.name} testID="affiliate-name">{d.marketer.name}</Text>
        <Text style={styles.line} testID="affiliate-code">{`Affiliate Code: ${d.marketer.pin}`}</Text>
        <Text style={styles.line} testID="affiliate-rate">{`Commission Rate: ${d.marketer.commission_rate}%`}</Text>
      </Card>
      <Button title="Share My Link" variant="success" onPress={() => void c.shareAffiliateLink()} testID="affiliate-share" />
      {d.salespeople.may_add ? <Button title="Add Salesperson" onPress={c.openAddSalesperson} testID="affiliate-add-salesperson" /> : null}
      <View style={styles.tiles}>
        <StatCard title="Total Referrals" value={String(d.stats.total_referrals)} testID="stat-referrals" />
        <StatCard title="Total Sales" value={formatKes(d.stats.total_sales)} testID="stat-sales" />
        <StatCard title="Pending" value={formatKes(d.stats.pending_commission)} testID="stat-pending" />
        <StatCard title="Paid" value={formatKes(d.stats.paid_commission)} testID="stat-paid" />
      </View>
      <Heading>Commission History</Heading>
      <MonthlyChart months={d.monthly_commissions} />
    </View>
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Nov 2026" from "2026-11". */
export function monthName(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return MONTHS[m - 1] ? `${MONTHS[m - 1]} ${y}` : month;
}

function MonthlyChart({ months }: { months: AffiliateDashboardView['monthly_commissions'] }) {
  const points = months.map((m) => ({ label: monthName(m.month).slice(0, 3), name: monthName(m.month), value: m.commission_amount }));
  const kes = (v: number) => `KES ${v}`;
  return <BarsChart points={points} format={kes} description={barsDescription('Commissions per month', points, kes)} testID="affiliate-monthly-chart" />;
}

function StatCard({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.tileValue} testID={`${testID}-value`}>{value}</Text>
      <Text style={styles.tileTitle}>{title}</Text>
    </View>
  );
}

function CommissionCard({ commission: m }: { commission: AffiliateCommission }) {
  return (
    <Card testID="commission-card">
      <Text style={styles.amount}>{formatKes(m.commission_amount)}</Text>
      <Text style={styles.line}>{`Payment: ${formatKes(m.payment_amount)}`}</Text>
      <Text style={styles.line}>{`Rate: ${m.commission_rate}%`}</Text>
      <Text style={styles.line}>{`Status: ${m.status}`}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.background },
  name: { fontSize: 18, fontWeight: '700', color: colors.text },
  line: { fontSize: 15, color: colors.text, marginTop: 4 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  tile: { width: '48%', backgroundColor: colors.surface, borderRadius: 12, borderWidth: 1, borderColor: colors.border, padding: 14, marginTop: 10, alignItems: 'center' },
  tileValue: { fontSize: 20, fontWeight: '700', color: colors.accent },
  tileTitle: { fontSize: 14, color: colors.muted, marginTop: 4 },
  amount: { fontSize: 17, fontWeight: '700', color: colors.success },
  empty: { marginTop: 8 },
  footer: { marginTop: 16 },
  purple: { backgroundColor: '#7C3AED' },
});
