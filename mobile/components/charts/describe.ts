// What a chart shows, said in words for a screen reader: the same figures the chart draws.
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
  if (points.length === 1) return `${what}, 1 attempt: ${format(points[0].value)}.`;
  return `${what}, over the last ${points.length} attempts, oldest first: ${points.map((p) => format(p.value)).join(', ')}.`;
}

/** "Mastery per topic: Fractions 40% (weak), Area 80%." */
export function barsDescription(what: string, points: readonly ChartPoint[], format: (v: number) => string = pct): string {
  return `${what}: ${points.map((p) => `${p.name ?? p.label} ${format(p.value)}${p.marked ? ' (weak)' : ''}`).join(', ')}.`;
}
