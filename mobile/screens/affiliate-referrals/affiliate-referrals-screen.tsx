import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { Card, Muted, Title, colors, spacing } from '@/components/ui';
import { useController } from '@/components/use-controller';
import type { Referral as AffiliateReferral } from '@zuralo/contract';
import { createAffiliateReferralsController, gradeLine } from './affiliate-referrals-controller';

export function AffiliateReferralsScreen() {
  const c = useController(createAffiliateReferralsController);
  const s = useStore(c.store);
  const { t } = useTranslation();
  useEffect(() => {
    void c.loadReferrals();
  }, [c]);
  if (s.loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={s.referrals}
      keyExtractor={(r, i) => (r.id === null ? `#${i}` : String(r.id))}
      renderItem={({ item }) => <ReferralCard referral={item} />}
      ListHeaderComponent={<Title>{t('affiliate.referrals.title')}</Title>}
      ListEmptyComponent={<Muted style={styles.empty} testID="referrals-empty">{t('affiliate.referrals.empty')}</Muted>}
      testID="referrals-list"
    />
  );
}

function ReferralCard({ referral }: { referral: AffiliateReferral }) {
  const { t } = useTranslation();
  return (
    <Card testID="referral-card">
      <Text style={styles.name}>{referral.name}</Text>
      <Text style={styles.line}>{gradeLine(referral)}</Text>
      <Text style={styles.line}>{t('affiliate.referrals.phone', { phone: referral.phone })}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: 48 },
  empty: { textAlign: 'center', marginTop: 24 },
  name: { fontSize: 17, fontWeight: '700', color: colors.text },
  line: { fontSize: 15, color: colors.text, marginTop: 4 },
});
