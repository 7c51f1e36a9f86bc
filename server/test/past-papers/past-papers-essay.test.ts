import { describe, expect, it } from 'vitest';
import { contentStems } from '../../src/past-papers/answer-text.js';
import { keyPointsFrom, markEssayOffline, offlineEssayMarker, withFallback, type EssayMarker, type EssayToMark, type KeyPoint } from '../../src/past-papers/essay.js';

const plant: KeyPoint[] = [
  { text: 'The roots hold the plant in the soil and take in water', keywords: ['root', 'soil|water|absorb'] },
  { text: 'The stem carries water to the leaves', keywords: ['stem', 'carry|transport'] },
  { text: 'The leaves make food using sunlight', keywords: ['leaf', 'food|sunlight'] },
];
const essay = (answer: string, key_points: KeyPoint[] = plant, marks = 6): EssayToMark => ({
  question_text: 'Explain how the roots, the stem and the leaves help a plant.',
  answer,
  marks,
  key_points,
  marking_guide: '',
});

describe('offline essay marking by key-point coverage', () => {
  it.each<[string, string, number, string]>([
    [
      'every point, in its own words and word forms',
      'Roots absorb water. The stem transported it upwards. Leaves are making food from sunlight.',
      6,
      'Well done: you made all 3 key points.',
    ],
    ['two points', 'The roots hold it in the soil and the leaves make food.', 4, 'You made 2 of 3 key points. Point missed: The stem carries water to the leaves.'],
    [
      'a point named without what it does',
      'Roots, stem and leaves.',
      0,
      'Your answer did not make any of the 3 key points. Points missed: The roots hold the plant in the soil and take in water; The stem carries water to the leaves; The leaves make food using sunlight.',
    ],
  ])('%s', (_, answer, marks_awarded, feedback) => {
    expect(markEssayOffline(essay(answer))).toMatchObject({ marks_awarded, feedback });
  });

  it('takes a point without keywords as made when half of its meaningful words are there', () => {
    const points = [{ text: 'Wash hands with soap and clean water' }]; // wash, hand, soap, clean, water
    expect(markEssayOffline(essay('I wash my hands with soap.', points, 2)).marks_awarded).toBe(2);
    expect(markEssayOffline(essay('Use soap.', points, 2)).marks_awarded).toBe(0);
  });

  it.each<[number, number, number, number]>([
    [5, 3, 1, 1.5],
    [5, 3, 2, 3],
    [1, 3, 2, 0.5],
    [1, 3, 1, 0],
    [8, 4, 3, 6],
  ])('%d marks over %d points, %d made: %d, never full marks for part of the points', (marks, total, made, awarded) => {
    const points = Array.from({ length: total }, (_, i) => ({ text: `point ${i}`, keywords: [`word${'abcdefgh'[i]}`] }));
    const answer = points.slice(0, made).map((p) => `The answer gives ${p.keywords[0]}.`).join(' ');
    expect(markEssayOffline(essay(answer, points, marks)).marks_awarded).toBe(awarded);
  });

  it('needs every word of a phrase alternative', () => {
    const points = [{ text: 'Read the work again', keywords: ['proofread|read again carefully'] }];
    expect(markEssayOffline(essay('Read it again carefully.', points, 2)).marks_awarded).toBe(2);
    expect(markEssayOffline(essay('Read it.', points, 2)).marks_awarded).toBe(0);
  });

  it('gives nothing, and says so, when the guide holds nothing to look for', () => {
    expect(markEssayOffline(essay('Anything at all.', [{ text: 'the and of' }]))).toMatchObject({
      marks_awarded: 0,
      feedback: 'This question has no marking guide to mark against.',
    });
  });
});

describe('stems shared by answer and guide', () => {
  it.each<[string, string]>([
    ['roots', 'root'],
    ['carries', 'carried'],
    ['making', 'makes'],
    ['leaves', 'leaf'],
    ['teeth', 'tooth'],
    ['bathing', 'bathe'],
    ['stopped', 'stops'],
    ['firmly', 'firm'],
    ['boxes', 'box'],
  ])('%s and %s meet', (a, b) => {
    expect(contentStems(a)).toMatchObject(contentStems(b));
  });

  it('drops function words and keeps numbers', () => {
    expect(contentStems('The 47 counties of Kenya')).toMatchObject(['47', 'county', 'kenya']);
  });
});

describe('keyPointsFrom', () => {
  it.each<[string, string, string[]]>([
    ['lines with bullets and numbers', '- Roots take in water\n2. Stem carries water\n(c) Leaves make food.\n\n', ['Roots take in water', 'Stem carries water', 'Leaves make food']],
    ['semicolons', 'title; introduction; body; conclusion', ['title', 'introduction', 'body', 'conclusion']],
    ['sentences of one paragraph', 'Multiply 4 by 30 to get 120. Subtract 85. 35 eggs are left.', ['Multiply 4 by 30 to get 120', 'Subtract 85', '35 eggs are left']],
    ['a decimal kept whole', '1.5 m of cloth', ['1.5 m of cloth']],
    ['nothing', '  ', []],
  ])('reads %s', (_, guide, texts) => {
    expect(keyPointsFrom(guide).map((p) => p.text)).toMatchObject(texts);
  });
});

describe('withFallback', () => {
  const failing: EssayMarker = {
    markEssay: async () => {
      throw new Error('AI service unavailable');
    },
  };
  const giving = (marks_awarded: number): EssayMarker => ({ markEssay: async () => ({ marks_awarded, feedback: ' Good work. ' }) });
  const answer = essay('Roots absorb water. The stem carries it. Leaves make food.');

  it('uses the first marker while it answers, within the question marks', async () => {
    expect(await withFallback(giving(5), offlineEssayMarker).markEssay(answer)).toMatchObject({ marks_awarded: 5, feedback: 'Good work.' });
    expect(await withFallback(giving(60), offlineEssayMarker).markEssay(answer)).toMatchObject({ marks_awarded: 6, feedback: 'Good work.' });
  });

  it.each<[string, EssayMarker]>([
    ['fails', failing],
    ['gives no number', giving(Number.NaN)],
  ])('marks offline when the first marker %s', async (_, primary) => {
    expect(await withFallback(primary, offlineEssayMarker).markEssay(answer)).toMatchObject({ marks_awarded: 6, feedback: 'Well done: you made all 3 key points.' });
  });
});
