/*
 * Checks the writer of the phone copy against two stores: one holds each write open until the test
 * releases it, the other fails its first write. Together the tests pin that writes run one at a
 * time and end with the latest text, that removal waits for the write in flight, and that a failed
 * write does not stop later ones.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/core/key-value-store';
import { settle } from '@/test/fakes';
import { createKeptAnswersWriter, type KeptAnswers } from './kept-answers';

/** A store whose writes land only when the test lets them. */
function slowStore() {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  const store: KeyValueStore = {
    get: async () => null,
    set: (key, value) =>
      new Promise<void>((resolve) => {
        // Logged when a write begins, not when it lands, so an overlapping write would show up
        // here at once.
        log.push(`set ${JSON.parse(value)['1'].answer}`);
        waiting.push(resolve);
      }),
    remove: async (key) => {
      log.push(`remove ${key}`);
    },
  };
  return { store, log, landNext: () => waiting.shift()?.() };
}

const copy = (answer: string): KeptAnswers => ({ '1': { answer, sequence: 1, sent: false } });

describe('the writer of the phone copy', () => {
  it('never overlaps writes and ends a burst with the last change', async () => {
    const slow = slowStore();
    const writer = createKeptAnswersWriter(slow.store, 'k');
    writer.write(copy('a'));
    // Replaced by 'abc' while 'a' is still in flight, so 'ab' is never stored.
    writer.write(copy('ab'));
    writer.write(copy('abc'));
    await settle();
    expect(slow.log).toEqual(['set a']);
    slow.landNext();
    await settle();
    expect(slow.log).toEqual(['set a', 'set abc']);
    slow.landNext();
    await settle();
    expect(slow.log).toEqual(['set a', 'set abc']);
  });

  it('removes the copy only after the write in flight has landed, and writes nothing after', async () => {
    const slow = slowStore();
    const writer = createKeptAnswersWriter(slow.store, 'k');
    writer.write(copy('a'));
    writer.write(copy('ab'));
    const dropped = writer.drop();
    // Comes after the drop, so it is ignored; storing it would bring the copy back after its
    // removal.
    writer.write(copy('abc'));
    await settle();
    expect(slow.log).toEqual(['set a']);
    slow.landNext();
    await dropped;
    expect(slow.log).toEqual(['set a', 'remove k']);
  });

  it('goes on after a write that fails', async () => {
    let calls = 0;
    const written: string[] = [];
    const writer = createKeptAnswersWriter(
      {
        get: async () => null,
        set: async (_key, value) => {
          calls += 1;
          if (calls === 1) throw new Error('disk full');
          written.push(value);
        },
        remove: async () => undefined,
      },
      'k',
    );
    writer.write(copy('a'));
    await settle();
    writer.write(copy('ab'));
    await settle();
    expect(written.map((text) => JSON.parse(text)['1'].answer)).toEqual(['ab']);
  });
});
