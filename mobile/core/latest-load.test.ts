import { describe, expect, it } from 'vitest';
import { latestLoad } from './latest-load';

// Each step: 'begin A' starts load A; 'answer A' is A's answer arriving (shown unless stale);
// 'cancel' ends the current load; 'leave' leaves the screen.
type Step = `begin ${string}` | `answer ${string}` | 'cancel' | 'leave';

function run(steps: Step[]): string[] {
  const latest = latestLoad();
  const loads = new Map<string, () => boolean>();
  const shown: string[] = [];
  for (const step of steps) {
    const [op, name] = step.split(' ');
    if (op === 'begin') loads.set(name, latest.begin());
    else if (op === 'answer') {
      if (!loads.get(name)!()) shown.push(name);
    } else if (op === 'cancel') latest.cancel();
    else latest.leave();
  }
  return shown;
}

describe('latestLoad', () => {
  it.each<[string, Step[], string[]]>([
    ['one load shows its answer', ['begin A', 'answer A'], ['A']],
    ['loads one after another each show theirs', ['begin A', 'answer A', 'begin B', 'answer B'], ['A', 'B']],
    ['an answer overtaken by a later load is dropped', ['begin A', 'begin B', 'answer A', 'answer B'], ['B']],
    ['the later load wins even when it answers first', ['begin A', 'begin B', 'answer B', 'answer A'], ['B']],
    ['an answer after leaving is dropped, failures too', ['begin A', 'leave', 'answer A'], []],
    ['a load begun after leaving shows nothing', ['leave', 'begin A', 'answer A'], []],
    ['a cancelled load is dropped', ['begin A', 'cancel', 'answer A'], []],
    ['a load after a cancel shows its answer', ['begin A', 'cancel', 'begin B', 'answer A', 'answer B'], ['B']],
  ])('%s', (_case, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });

  it('says whether the screen was left', () => {
    const latest = latestLoad();
    expect(latest.left).toBe(false);
    latest.leave();
    expect(latest.left).toBe(true);
  });
});
