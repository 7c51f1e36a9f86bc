/** A short label for a chart's axis: the first word, at most 8 letters. */
export function shortLabel(name: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return first.length > 8 ? `${first.slice(0, 7)}…` : first;
}
