import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { barsDescription, percentTrend, trendDescription } from './describe';

describe('chart descriptions', () => {
  it.each([
    [[{ label: '1', value: 40 }], 'Mathematics, 1 attempt: 40%.'],
    [[{ label: '1', value: 40 }, { label: '2', value: 66.67 }], 'Mathematics, over the last 2 attempts, oldest first: 40%, 66.7%.'],
  ])('say every point of a trend in order', (points, text) => {
    expect(trendDescription('Mathematics', points)).toBe(text);
  });

  it('name each bar and say which are weak', () => {
    const text = barsDescription('Mastery per topic', [{ label: 'Fractions', value: 40, marked: true }, { label: 'Area', value: 80 }]);
    expect(text).toBe('Mastery per topic: Fractions 40% (weak), Area 80%.');
  });

  it('turn attempts listed newest first into a trend oldest first, leaving out those without a percentage', () => {
    expect(percentTrend([{ percentage: '80', name: 'Area' }, { percentage: null }, { percentage: 'n/a' }, { percentage: 40, name: 'Fractions' }])).toEqual([
      { label: '1', name: 'Fractions', value: 40 },
      { label: '2', name: 'Area', value: 80 },
    ]);
  });
});

it('are said in Kiswahili when the interface is', async () => {
  await i18n.changeLanguage('sw');
  try {
    expect(trendDescription('Mathematics', [{ label: '1', value: 40 }])).toBe('Mathematics, jaribio 1: 40%.');
    expect(trendDescription('Mathematics', [{ label: '1', value: 40 }, { label: '2', value: 60 }])).toBe('Mathematics, katika majaribio 2 ya mwisho, la zamani kwanza: 40%, 60%.');
    expect(barsDescription('Umahiri', [{ label: 'Fractions', value: 40, marked: true }])).toBe('Umahiri: Fractions 40% (dhaifu).');
  } finally {
    await i18n.changeLanguage('en');
  }
});
