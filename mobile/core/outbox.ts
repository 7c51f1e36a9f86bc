// The phone's outbox: every write that must not be lost (past paper answers and submissions,
// quiz and practice results, homework submissions, a teacher's marks) goes through it. Entries
// are kept in the key-value store per signed-in user, so they outlive the app, and go out one at
// a time in the order they were made. A failure of the network or the backend (time-out, no
// connection, 5xx, 408, 429) keeps the entry and tries again later, sooner when the connection
// returns; a refusal that sending again cannot change drops it and tells the user what was refused.
import type { EndpointName } from '@zuralo/contract';
import { paths } from '@zuralo/contract/paths';
import { t } from '@/i18n';
import type { Alerts } from './alerts';
import type { Api, ApiProblem, ApiResult, CallOptions } from './api';
import type { AuthStore } from './auth-store';
import { plainText } from './error-text';
import type { FormPart } from './http';
import type { KeyValueStore } from './key-value-store';
import type { NetworkStatus } from './network';
import type { Clock, TimerHandle, Timers } from './time';

export type OutboxKind = 'past-paper-answer' | 'past-paper-submit' | 'quiz-result' | 'practice-result' | 'homework-submission' | 'homework-mark';

/** An endpoint of the table that writes: the outbox never holds a read. */
export type OutboxEndpoint = { [N in EndpointName]: (typeof paths)[N] extends `GET ${string}` ? never : N }[EndpointName];

/**
 * The call an entry makes: the endpoint's name with its path parameters and body as the contract
 * types them, kept as JSON until it goes out through `api.call`.
 */
export type OutboxRequest = {
  [N in OutboxEndpoint]: { endpoint: N } & Pick<CallOptions<N>, 'params' | 'query' | 'body' | 'form'>;
}[OutboxEndpoint];

interface OutboxWork {
  kind: OutboxKind;
  /** Names the work in the alert should it be refused: 'Your result for "Fractions"'. */
  label: string;
  /** The record it belongs to (an attempt, a homework), so a screen can find its own entries. */
  ref: string;
  /** A newer entry with the same key replaces one still waiting (the next save of one answer). */
  key?: string;
  /** A refusal is expected and told to nobody (an answer save that the submission carries anyway). */
  quiet?: boolean;
}

export type NewOutboxEntry = OutboxRequest & OutboxWork;

export type OutboxEntry = NewOutboxEntry & {
  id: string;
  tries: number;
  /** Not sent before this moment (ms since the epoch), after a failure. */
  notBefore: number;
};

/** A kept entry's call: its options were checked against its endpoint's types when it was added. */
type StoredCall = (
  name: EndpointName,
  options: { params?: unknown; query?: unknown; body?: unknown; form?: FormPart[]; token: string; timeoutMs: number },
) => Promise<ApiResult<unknown>>;

export type OutboxEvent =
  | { type: 'changed' }
  | { type: 'accepted'; entry: OutboxEntry; body: unknown }
  | { type: 'refused'; entry: OutboxEntry; problem: ApiProblem };

export interface Outbox {
  /** Stores the entry (resolves once it is kept), then sends what is due. */
  add(entry: NewOutboxEntry): Promise<OutboxEntry>;
  /** Sends now, without waiting out a failure's delay: the connection is back, or the user asked. */
  send(): Promise<void>;
  /** Resolves once the sending under way (if any) has stopped: all sent, or waiting. */
  idle(): Promise<void>;
  /** The signed-in user's waiting entries, oldest first, as last loaded. */
  entries(): readonly OutboxEntry[];
  /** The same, loaded first for whoever is signed in now. */
  load(): Promise<readonly OutboxEntry[]>;
  subscribe(listener: (event: OutboxEvent) => void): () => void;
  /** Listens to the network and sends what was kept from before; returns the stop. */
  start(): () => void;
}

export interface OutboxDeps {
  api: Api;
  authStore: AuthStore;
  keyValueStore: KeyValueStore;
  network: NetworkStatus;
  clock: Clock;
  timers: Timers;
  alerts: Alerts;
}

export const OUTBOX_TIMEOUT_MS = 30000;
/** Photos on a slow connection take far longer than a JSON body. */
export const OUTBOX_UPLOAD_TIMEOUT_MS = 180000;
export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 5 * 60_000;
const LONGEST_RETRY_AFTER_MS = 60 * 60_000;
export const refusedTitle = (): string => t('common.outbox.refusedTitle');

export function outboxKey(userId: string): string {
  return `outbox.${userId}`;
}

/** Failures that say nothing about the entry itself: the same request may well succeed later. */
export function isRetryable(problem: ApiProblem): boolean {
  if (problem.kind === 'timeout' || problem.kind === 'cannot-connect') return true;
  if (problem.kind !== 'http') return false;
  return problem.status >= 500 || problem.status === 408 || problem.status === 429;
}

/** The wait before the next try: what the backend asked for, else doubling from 2 s to 5 minutes. */
export function retryDelayMs(problem: ApiProblem, tries: number): number {
  if (problem.kind === 'http' && problem.retryAfterSeconds !== undefined) {
    return Math.min(Math.max(problem.retryAfterSeconds * 1000, FIRST_RETRY_MS), LONGEST_RETRY_AFTER_MS);
  }
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, tries - 1), LONGEST_RETRY_MS);
}

export function refusedText(entry: OutboxEntry, problem: ApiProblem): string {
  return t('common.outbox.refused', { label: entry.label, reason: plainText(problem, t('common.outbox.refusedFallback')) });
}

function parseEntries(text: string | null): OutboxEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is OutboxEntry =>
        // An endpoint this version of the app does not know (kept by another) could never go out.
        !!e && typeof e === 'object' && typeof e.id === 'string' && typeof e.kind === 'string' && typeof e.endpoint === 'string' && Object.prototype.hasOwnProperty.call(paths, e.endpoint),
    );
  } catch {
    return [];
  }
}

/** The signed-in user's id from the stored record, or null without a sign-in. */
export async function signedInUserKey(authStore: AuthStore): Promise<string | null> {
  const token = await authStore.get('auth_token').catch(() => null);
  if (!token) return null;
  const text = await authStore.get('user').catch(() => null);
  try {
    const id: unknown = text ? JSON.parse(text)?.id : undefined;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return String(id);
  } catch {
    // an unreadable record keeps the entries under the shared name below
  }
  return 'unknown';
}

export function createOutbox(deps: OutboxDeps): Outbox {
  const { api, authStore, keyValueStore, network, clock, timers, alerts } = deps;
  const listeners = new Set<(event: OutboxEvent) => void>();
  let user: string | null = null;
  let queue: OutboxEntry[] = [];
  let loading: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let running: Promise<void> | null = null;
  let again = false;
  let forceAgain = false;
  let retryTimer: TimerHandle | null = null;
  let inFlight: string | null = null;
  let counter = 0;

  const emit = (event: OutboxEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  /** Loads the signed-in user's entries when the user changed (or on first use). */
  async function ensureLoaded(): Promise<string | null> {
    while (loading) await loading;
    const current = await signedInUserKey(authStore);
    if (current === user) return current;
    loading = (async () => {
      const text = current ? await keyValueStore.get(outboxKey(current)).catch(() => null) : null;
      user = current;
      queue = parseEntries(text);
      emit({ type: 'changed' });
    })();
    await loading;
    loading = null;
    return current;
  }

  /** Writes the queue as it is now; writes never overlap, so the last one stored is the newest. */
  function persist(): Promise<void> {
    if (!user) return Promise.resolve();
    const key = outboxKey(user);
    const text = JSON.stringify(queue);
    writing = writing.then(() => (queue.length === 0 ? keyValueStore.remove(key) : keyValueStore.set(key, text)).catch(() => undefined));
    return writing;
  }

  function scheduleRetry(ms: number) {
    if (retryTimer !== null) timers.clearTimeout(retryTimer);
    retryTimer = timers.setTimeout(() => {
      retryTimer = null;
      void pump(false);
    }, ms);
  }

  function drop(id: string) {
    queue = queue.filter((e) => e.id !== id);
  }

  async function drain(force: boolean) {
    const owner = await ensureLoaded();
    if (!owner) return;
    let first = true;
    while (queue.length > 0 && owner === user) {
      if (!network.isOnline()) return;
      const entry = queue[0];
      const wait = entry.notBefore - clock.now();
      if (wait > 0 && !(force && first)) {
        scheduleRetry(wait);
        return;
      }
      first = false;
      const token = await authStore.get('auth_token').catch(() => null);
      if (!token) return;
      inFlight = entry.id;
      const result = await (api.call as unknown as StoredCall)(entry.endpoint, {
        params: entry.params,
        query: entry.query,
        body: entry.body,
        form: entry.form,
        token,
        timeoutMs: entry.form ? OUTBOX_UPLOAD_TIMEOUT_MS : OUTBOX_TIMEOUT_MS,
      });
      inFlight = null;
      if (owner !== user) return;
      if (result.ok || result.problem.kind === 'unreadable') {
        // A success whose body a screen cannot read was still taken by the backend.
        drop(entry.id);
        await persist();
        emit({ type: 'accepted', entry, body: result.ok ? result.body : undefined });
        emit({ type: 'changed' });
        continue;
      }
      const problem = result.problem;
      if (isRetryable(problem)) {
        const tries = entry.tries + 1;
        const delay = retryDelayMs(problem, tries);
        queue = queue.map((e) => (e.id === entry.id ? { ...e, tries, notBefore: clock.now() + delay } : e));
        await persist();
        emit({ type: 'changed' });
        scheduleRetry(delay);
        return;
      }
      // A refused token: the entries wait for the next sign-in of this user.
      if (problem.kind === 'http' && problem.status === 401) return;
      drop(entry.id);
      await persist();
      emit({ type: 'refused', entry, problem });
      emit({ type: 'changed' });
      if (!entry.quiet) void alerts.show(refusedTitle(), refusedText(entry, problem));
    }
  }

  function pump(force: boolean): Promise<void> {
    if (running) {
      again = true;
      forceAgain = forceAgain || force;
      return running;
    }
    running = (async () => {
      let f = force;
      do {
        again = false;
        await drain(f).catch(() => undefined);
        f = forceAgain;
        forceAgain = false;
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  }

  return {
    async add(fresh) {
      await ensureLoaded();
      const entry: OutboxEntry = { ...fresh, id: `${clock.now().toString(36)}-${(counter++).toString(36)}`, tries: 0, notBefore: 0 };
      if (fresh.key !== undefined) queue = queue.filter((e) => e.key !== fresh.key || e.id === inFlight);
      queue = [...queue, entry];
      await persist();
      emit({ type: 'changed' });
      void pump(false);
      return entry;
    },
    send: () => pump(true),
    async idle() {
      while (running) await running;
    },
    entries: () => queue,
    async load() {
      return (await ensureLoaded()) ? queue : [];
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      const stop = network.subscribe((online) => {
        if (online) void pump(true);
      });
      void pump(false);
      return () => {
        stop();
        if (retryTimer !== null) timers.clearTimeout(retryTimer);
        retryTimer = null;
      };
    },
  };
}
