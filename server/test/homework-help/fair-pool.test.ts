import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFairPool, JobTimeout, QueueTimeout, type PoolOptions } from '../../src/ai/fair-pool.js';

/** Jobs that finish when the test says, and a log of what ran in which order. */
function harness(options: Partial<PoolOptions<number>> = {}) {
  let started = 0;
  const stopped: number[] = [];
  const pool = createFairPool<number>({
    size: 2,
    start: async () => ++started,
    stop: async (w) => void stopped.push(w),
    idleMs: 1000,
    jobTimeoutMs: 10_000,
    waitTimeoutMs: 60_000,
    ...options,
  });
  const order: string[] = [];
  const finish = new Map<string, () => void>();
  const job = (owner: string, name: string) =>
    pool.run(owner, (worker) => {
      order.push(name);
      return new Promise<string>((resolve) => finish.set(name, () => resolve(`${name} on ${worker}`)));
    });
  const done = async (name: string) => {
    finish.get(name)!();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { pool, job, done, order, stopped, started: () => started };
}

describe('the fair pool of recognition workers', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('runs one job per account at a time, and gives every waiting account a turn before an account goes again', async () => {
    const h = harness();
    // One learner sends five pages, then two others one each.
    const results = [...['a1', 'a2', 'a3', 'a4', 'a5'].map((n) => h.job('a', n)), h.job('b', 'b1'), h.job('c', 'c1')];
    await vi.advanceTimersByTimeAsync(0);
    // Two workers, but a's second page waits for its first: b takes the other worker.
    expect(h.order).toEqual(['a1', 'b1']);
    await h.done('a1');
    expect(h.order).toEqual(['a1', 'b1', 'c1']);
    await h.done('b1');
    expect(h.order).toEqual(['a1', 'b1', 'c1', 'a2']);
    for (const name of ['c1', 'a2', 'a3', 'a4', 'a5']) await h.done(name);
    expect(h.order).toEqual(['a1', 'b1', 'c1', 'a2', 'a3', 'a4', 'a5']);
    expect((await Promise.all(results)).every((r) => / on [12]$/.test(r))).toBe(true);
    expect(h.started()).toBe(2);
  });

  it('fails a job past its time limit, replaces its worker, and goes on with the next', async () => {
    const h = harness({ size: 1, jobTimeoutMs: 5000 });
    const stuck = h.job('a', 'stuck');
    const next = h.job('b', 'next');
    const failed = expect(stuck).rejects.toBeInstanceOf(JobTimeout);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(h.stopped).toEqual([1]);
    expect(h.order).toEqual(['stuck', 'next']);
    await h.done('next');
    expect(await next).toBe('next on 2');
  });

  it('fails a job that waits too long for a worker without ever starting it', async () => {
    const h = harness({ size: 1, waitTimeoutMs: 3000, jobTimeoutMs: 60_000 });
    void h.job('a', 'long');
    const waiting = h.job('b', 'late');
    const failed = expect(waiting).rejects.toBeInstanceOf(QueueTimeout);
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
    await h.done('long');
    expect(h.order).toEqual(['long']);
  });

  it('stops workers left idle, and starts one again for the next job', async () => {
    const h = harness({ idleMs: 1000 });
    const both = [h.job('a', 'a1'), h.job('b', 'b1')];
    await vi.advanceTimersByTimeAsync(0);
    await h.done('a1');
    await h.done('b1');
    await Promise.all(both);
    expect(h.pool.workers()).toBe(2);
    await vi.advanceTimersByTimeAsync(999);
    expect(h.stopped).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.stopped.sort()).toEqual([1, 2]);
    expect(h.pool.workers()).toBe(0);
    const again = h.job('a', 'a2');
    await vi.advanceTimersByTimeAsync(0);
    await h.done('a2');
    expect(await again).toBe('a2 on 3');
  });

  it('keeps a worker whose job failed on its own, and frees the account for its next job', async () => {
    const pool = createFairPool<number>({ size: 1, start: async () => 1, stop: async () => {}, idleMs: 1000, jobTimeoutMs: 1000, waitTimeoutMs: 1000 });
    await expect(pool.run('a', async () => Promise.reject(new Error('bad page')))).rejects.toThrow('bad page');
    expect(await pool.run('a', async (w) => `read on ${w}`)).toBe('read on 1');
    expect(pool.workers()).toBe(1);
    await pool.close();
    expect(pool.workers()).toBe(0);
  });
});
