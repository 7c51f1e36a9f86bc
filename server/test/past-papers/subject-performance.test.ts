import { describe, expect, it } from 'vitest';
import { CHARTED_ATTEMPTS, subjectPerformance } from '../../src/past-papers/performance.js';

describe("a subject's percentages for its chart", () => {
  it('come oldest first from attempts listed newest first, the latest ones kept', () => {
    const newestFirst = Array.from({ length: CHARTED_ATTEMPTS + 5 }, (_, i) => ({ subjectId: 1, subjectName: 'Mathematics', percentage: 100 - i }));
    const [maths] = subjectPerformance(newestFirst);
    expect(maths.attempts).toBe(CHARTED_ATTEMPTS + 5);
    expect(maths.recent_percentages).toHaveLength(CHARTED_ATTEMPTS);
    expect(maths.recent_percentages.at(-1)).toBe(100);
    expect(maths.recent_percentages[0]).toBe(100 - CHARTED_ATTEMPTS + 1);
  });

  it('are kept apart per subject', () => {
    const rows = subjectPerformance([
      { subjectId: 2, subjectName: 'Science', percentage: 40 },
      { subjectId: 1, subjectName: 'Mathematics', percentage: 70 },
      { subjectId: 2, subjectName: 'Science', percentage: 30 },
    ]);
    expect(rows.map((r) => [r.subject_name, r.recent_percentages])).toEqual([
      ['Mathematics', [70]],
      ['Science', [30, 40]],
    ]);
  });
});
