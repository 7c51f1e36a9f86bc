import { marksDifferMessage } from '@zuralo/contract/rules';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { classLine, countText, publishRefusal, questionMarksLine, statusBadge, trimmedOrNull, wholeNumberOfAtLeastOne } from './teaching';

describe('wholeNumberOfAtLeastOne', () => {
  it.each([
    ['10', 10],
    [' 10.0 ', 10],
    ['3', 3],
    ['1', 1],
    ['+4', 4],
    ['', null],
    ['  ', null],
    ['0', null],
    ['2.5', null],
    ['-3', null],
    ['ten', null],
    ['0x10', null],
    ['1e1', null],
    ['Infinity', null],
  ])('%j reads as %s', (text, n) => {
    expect(wholeNumberOfAtLeastOne(text)).toBe(n);
  });
});

describe('classLine and trimmedOrNull', () => {
  it('shows a class as grade, " - ", stream, with a missing part empty', () => {
    expect(classLine({ name: 'Grade 4' }, { name: 'East' })).toBe('Grade 4 - East');
    expect(classLine({ name: 'Grade 4' }, null)).toBe('Grade 4 - ');
    expect(classLine(null, null)).toBe(' - ');
  });

  it('sends an optional text trimmed, or null when nothing is left', () => {
    expect(trimmedOrNull('  Count aloud. ')).toBe('Count aloud.');
    expect(trimmedOrNull(' \n ')).toBeNull();
  });
});

describe('card texts of homework and past papers', () => {
  it.each([
    ['published', 'Published'],
    ['draft', 'Draft'],
    ['archived', 'Draft'],
    ['', 'Draft'],
    ['Published', 'Draft'],
  ])('status %j wears the badge %s', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it.each([
    [null, 'Questions', '0 Questions'],
    ['', 'Questions', '0 Questions'],
    [7, 'Questions', '7 Questions'],
    [1, 'Attempts', '1 Attempts'],
  ])('%j with %s reads %s', (count, word, text) => {
    expect(countText(count, word)).toBe(text);
  });
});

describe('the marks of a homework\'s questions', () => {
  const q = (marks: number | string | null) => ({ marks }) as never;
  it.each([
    // [questions' marks as sent, the questions, total, line, refusal]
    [3, [q(3)], 10, 'Questions: 3 of 10 marks', 'The questions carry 3 marks but the homework is out of 10 marks. Make them equal before publishing.'],
    [10, [q(4), q(6)], 10, 'Questions: 10 of 10 marks', null],
    [1, [q(1)], 1, 'Questions: 1 of 1 mark', null],
    // From a backend that does not send the sum, the questions' own marks count.
    [null, [q(2), q('3')], 6, 'Questions: 5 of 6 marks', 'The questions carry 5 marks but the homework is out of 6 marks. Make them equal before publishing.'],
    // Without questions the homework is marked as a whole: nothing to add up.
    [0, [], 10, null, null],
  ] as const)('%j marks over %j of %i: %j', (sent, questions, total, line, refusal) => {
    const h = { questions_marks: sent, questions: [...questions], total_marks: total };
    expect(questionMarksLine(h)).toBe(line);
    expect(publishRefusal(h)).toBe(refusal);
  });

  it("says the refusal in the backend's own words", () => {
    expect(publishRefusal({ questions_marks: 3, questions: [q(3)], total_marks: 1 })).toBe(marksDifferMessage('homework', 3, 1));
  });

  it('reads in Kiswahili, the marks word too', async () => {
    await i18n.changeLanguage('sw');
    try {
      const h = { questions_marks: 2, questions: [q(2)], total_marks: 10 };
      expect(questionMarksLine(h)).toBe('Maswali: 2 kati ya alama 10');
      expect(publishRefusal(h)).toBe('Maswali yana jumla ya alama 2 lakini kazi ya nyumbani ni ya alama 10. Zifanye zilingane kabla ya kuchapisha.');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
