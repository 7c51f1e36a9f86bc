// What a chart shows, said in words for a screen reader: the same figures the chart draws.
import type { ChartPoint } from './charts';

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
