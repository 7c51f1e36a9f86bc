import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { BarsChart } from '@/components/charts';
import { barsDescription } from '@/components/charts/describe';
import { Button, Card, Heading, Loading, Muted, Title, colors, spacing } from '@/components/ui';
import { DeleteAccountSection } from '@/components/delete-account/delete-account-section';
import { useController } from '@/components/use-controller';
import { formatKes } from '@/core/money';
import type { CommissionEntry as AffiliateCommission } from '@zuralo/contract';
import { t as translate } from '@/i18n';
import type { AffiliateDashboardView } from '@/core/responses';
import { commissionStatus, createAffiliateDashboardController, type AffiliateDashboardController } from './affiliate-dashboard-controller';

export function AffiliateDashboardScreen() {
  const c = useController((deps) => createAffiliateDashboardController(deps));
  const s = useStore(c.store);
  const { t } = useTranslation();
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
  if (s.loading) return <Loading text={t('affiliate.dashboard.loading')} />;
  if (!s.dashboard) {
    return (
      <View style={styles.nothing}>
        <Muted testID="affiliate-dashboard-none">{t('affiliate.dashboard.none')}</Muted>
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
          {t('affiliate.dashboard.commissionsEmpty')}
        </Muted>
      }
      ListFooterComponent={
        <View style={styles.footer}>
          <Button title={t('affiliate.dashboard.refresh')} onPress={() => void c.loadDashboard()} testID="affiliate-refresh" />
          <Button title={t('affiliate.dashboard.viewReferrals')} variant="success" onPress={c.openReferrals} testID="affiliate-referrals" />
          <Button title={t('affiliate.dashboard.myTeam')} onPress={c.openTeam} style={styles.purple} testID="affiliate-team" />
          <Button title={t('affiliate.dashboard.logout')} variant="danger" onPress={() => void c.logout()} testID="affiliate-logout" />
          <DeleteAccountSection account="affiliate" />
        </View>
      }
      testID="affiliate-dashboard"
    />
  );
}

function DashboardHeader({ dashboard: d, c }: { dashboard: AffiliateDashboardView; c: AffiliateDashboardController }) {
  const { t } = useTranslation();
  return (
    <View>
      <Title>{t('affiliate.dashboard.title')}</Title>
      <Card>
        <Text style={styles.name} testID="affiliate-name">{d.marketer.name}</Text>
        <Text style={styles.line} testID="affiliate-code">{t('affiliate.dashboard.code', { code: d.marketer.pin })}</Text>
        <Text style={styles.line} testID="affiliate-rate">{t('affiliate.dashboard.rate', { rate: d.marketer.commission_rate })}</Text>
      </Card>
      <Button title={t('affiliate.dashboard.share')} variant="success" onPress={() => void c.shareAffiliateLink()} testID="affiliate-share" />
      {d.salespeople.may_add ? <Button title={t('affiliate.dashboard.addSalesperson')} onPress={c.openAddSalesperson} testID="affiliate-add-salesperson" /> : null}
      <View style={styles.tiles}>
        <StatCard title={t('affiliate.dashboard.totalReferrals')} value={String(d.stats.total_referrals)} testID="stat-referrals" />
        <StatCard title={t('affiliate.dashboard.totalSales')} value={formatKes(d.stats.total_sales)} testID="stat-sales" />
        <StatCard title={t('affiliate.dashboard.pending')} value={formatKes(d.stats.pending_commission)} testID="stat-pending" />
        <StatCard title={t('affiliate.dashboard.paid')} value={formatKes(d.stats.paid_commission)} testID="stat-paid" />
      </View>
      <Heading>{t('affiliate.dashboard.history')}</Heading>
      <MonthlyChart months={d.monthly_commissions} />
    </View>
  );
}

// The catalogue's three-letter names: the same in every browser, unlike Intl's ("Sep" or "Sept").
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** "Nov 2026" from "2026-11", in the interface's language. */
export function monthName(month: string): string {
  const [y, m] = month.split('-').map(Number);
  const key = MONTHS[m - 1];
  return key ? `${translate(`common.months.${key}`)} ${y}` : month;
}

function MonthlyChart({ months }: { months: AffiliateDashboardView['monthly_commissions'] }) {
  const { t } = useTranslation();
  const points = months.map((m) => ({ label: monthName(m.month).slice(0, 3), name: monthName(m.month), value: m.commission_amount }));
  const kes = (v: number) => `KES ${v}`;
  return <BarsChart points={points} format={kes} description={barsDescription(t('affiliate.dashboard.chart'), points, kes)} testID="affiliate-monthly-chart" />;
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
  const { t } = useTranslation();
  return (
    <Card testID="commission-card">
      <Text style={styles.amount}>{formatKes(m.commission_amount)}</Text>
      <Text style={styles.line}>{t('affiliate.dashboard.payment', { amount: formatKes(m.payment_amount) })}</Text>
      <Text style={styles.line}>{t('affiliate.dashboard.commissionRate', { rate: m.commission_rate })}</Text>
      <Text style={styles.line}>{t('affiliate.dashboard.status', { status: commissionStatus(m.status) })}</Text>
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
