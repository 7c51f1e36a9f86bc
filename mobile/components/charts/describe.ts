// What a chart shows, said in words for a screen reader: the same figures the chart draws.
import { t } from '@/i18n';
import type { ChartPoint } from './charts';

/**
 * Attempts listed newest first, as the answers give them, as a trend's points oldest first and
 * numbered 1, 2, 3 …; an attempt without a percentage is left out.
 */
export function percentTrend(newestFirst: readonly { percentage: number | string | null; name?: string }[]): ChartPoint[] {
  return newestFirst
    .filter((a) => a.percentage !== null && Number.isFinite(Number(a.percentage)))
    .map((a) => ({ label: '', name: a.name, value: Number(a.percentage) }))
    .reverse()
    .map((p, i) => ({ ...p, label: String(i + 1) }));
}

const pct = (v: number) => `${Math.round(v * 10) / 10}%`;

/** "Mathematics, percentage over the last 3 attempts, oldest first: 40%, 55%, 70%." */
export function trendDescription(what: string, points: readonly ChartPoint[], format: (v: number) => string = pct): string {
  return t('common.charts.trend', { what, count: points.length, values: points.map((p) => format(p.value)).join(', ') });
}

/** "Mastery per topic: Fractions 40% (weak), Area 80%." */
export function barsDescription(what: string, points: readonly ChartPoint[], format: (v: number) => string = pct): string {
  const items = points.map((p) => t(p.marked ? 'common.charts.barWeak' : 'common.charts.bar', { name: p.name ?? p.label, value: format(p.value) }));
  return t('common.charts.bars', { what, items: items.join(', ') });
}
