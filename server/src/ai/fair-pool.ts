// A few workers shared fairly between accounts: each account has its own queue and at most one job
// running, and free workers take the next job from each waiting account in turn. So one learner
// sending many pages (or pages that take long) delays their own, not everyone's. Workers start on
// demand and stop once idle for a while, giving their memory back.

/** The job ran past its time limit; its worker was stopped, since it may be stuck. */
export class JobTimeout extends Error {
  override readonly name = 'JobTimeout';
}

/** The job waited past its limit for a free worker and was never started. */
export class QueueTimeout extends Error {
  override readonly name = 'QueueTimeout';
}

export interface PoolOptions<W> {
  /** Workers at most, running or idle. */
  size: number;
  start(): Promise<W>;
  stop(worker: W): Promise<void>;
  /** False for a worker that can take no more jobs (it died): it is let go rather than kept. */
  usable?(worker: W): boolean;
  /** A worker idle this long stops. */
  idleMs: number;
  /** A job running longer fails with JobTimeout. */
  jobTimeoutMs: number;
  /** A job still waiting after this long fails with QueueTimeout. */
  waitTimeoutMs: number;
}

export interface FairPool<W> {
  run<T>(owner: string, job: (worker: W) => Promise<T>): Promise<T>;
  /** Workers started and not yet stopped, busy or idle. */
  workers(): number;
  /** Fails the waiting jobs, waits for the running ones, stops every worker. */
  close(): Promise<void>;
}

interface Waiting<W> {
  job: (worker: W) => Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  timer: NodeJS.Timeout;
}

export function createFairPool<W>(options: PoolOptions<W>): FairPool<W> {
  // Insertion order is the turn order: an account served goes to the back.
  const queues = new Map<string, Waiting<W>[]>();
  const running = new Set<string>();
  const idle: { worker: W; timer: NodeJS.Timeout }[] = [];
  const jobs = new Set<Promise<unknown>>();
  let live = 0;
  let closed = false;

  const stop = (worker: W) => {
    live -= 1;
    void options.stop(worker).catch(() => undefined);
  };

  function park(worker: W) {
    if (closed || options.usable?.(worker) === false) return stop(worker);
    const entry = {
      worker,
      timer: setTimeout(() => {
        idle.splice(idle.indexOf(entry), 1);
        stop(worker);
      }, options.idleMs),
    };
    entry.timer.unref();
    idle.push(entry);
  }

  function nextTurn(): [string, Waiting<W>] | undefined {
    for (const [owner, waiting] of queues) {
      if (running.has(owner)) continue;
      const next = waiting.shift()!;
      queues.delete(owner);
      if (waiting.length > 0) queues.set(owner, waiting);
      return [owner, next];
    }
    return undefined;
  }

  function dispatch() {
    while (idle.length > 0 || live < options.size) {
      const turn = nextTurn();
      if (!turn) return;
      const [owner, waiting] = turn;
      clearTimeout(waiting.timer);
      running.add(owner);
      const parked = idle.pop();
      if (parked) clearTimeout(parked.timer);
      else live += 1;
      const done = execute(parked ? Promise.resolve(parked.worker) : options.start(), waiting).finally(() => {
        jobs.delete(done);
        running.delete(owner);
        // Pages it sent meanwhile wait behind every account that waited while it ran.
        const more = queues.get(owner);
        if (more) {
          queues.delete(owner);
          queues.set(owner, more);
        }
        dispatch();
      });
      jobs.add(done);
    }
  }

  async function execute(starting: Promise<W>, waiting: Waiting<W>): Promise<void> {
    let worker: W;
    try {
      worker = await starting;
    } catch (e) {
      live -= 1;
      return waiting.reject(e);
    }
    let timer: NodeJS.Timeout | undefined;
    const overdue = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new JobTimeout(`no result after ${options.jobTimeoutMs} ms`)), options.jobTimeoutMs);
    });
    try {
      waiting.resolve(await Promise.race([waiting.job(worker), overdue]));
      park(worker);
    } catch (e) {
      if (e instanceof JobTimeout) stop(worker);
      else park(worker);
      waiting.reject(e);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    run<T>(owner: string, job: (worker: W) => Promise<T>): Promise<T> {
      if (closed) return Promise.reject(new Error('the pool is closed'));
      return new Promise<T>((resolve, reject) => {
        const waiting: Waiting<W> = {
          job,
          resolve: resolve as (value: unknown) => void,
          reject,
          timer: setTimeout(() => {
            const list = queues.get(owner);
            const at = list?.indexOf(waiting) ?? -1;
            if (at < 0) return;
            list!.splice(at, 1);
            if (list!.length === 0) queues.delete(owner);
            reject(new QueueTimeout(`no free worker within ${options.waitTimeoutMs} ms`));
          }, options.waitTimeoutMs),
        };
        const list = queues.get(owner);
        if (list) list.push(waiting);
        else queues.set(owner, [waiting]);
        dispatch();
      });
    },
    workers: () => live,
    async close() {
      closed = true;
      for (const waiting of [...queues.values()].flat()) {
        clearTimeout(waiting.timer);
        waiting.reject(new Error('the pool is closed'));
      }
      queues.clear();
      await Promise.allSettled([...jobs]);
      for (const { worker, timer } of idle.splice(0)) {
        clearTimeout(timer);
        live -= 1;
        await options.stop(worker).catch(() => undefined);
      }
    },
  };
}
