// Throttles on @fastify/rate-limit, counted in the database so that the limits hold across every
// server process. Routes declare a throttle once and call it where the count belongs: after the
// checks that must answer first, before the work that costs.
import rateLimit, { normalizeIP, type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Db } from '../../db/database.js';
import { clearKey, countHit, sweepClosed } from '../../db/rate-limits.js';
import { tooManyRequests } from '../../errors.js';

export interface ThrottleOptions {
  /** Names the counter; keys are stored as `name:key`. */
  name: string;
  max: number;
  windowMs?: number;
  /** What the caller is told once over the limit. */
  message: string;
  /** Whose hits these are: an address, an account, a learner. */
  key: (request: FastifyRequest) => string;
}

export interface Throttle {
  /** Counts one hit; over the limit, fails with 429 and a Retry-After of the window's remaining seconds. */
  (request: FastifyRequest): Promise<void>;
  /** Forgets the caller's window under this throttle. */
  reset(request: FastifyRequest): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    throttle(options: ThrottleOptions): Throttle;
  }
}

/** The caller's address as a limit key; an IPv6 caller counts by its /64, which one household holds. */
export function addressOf(request: FastifyRequest): string {
  return normalizeIP(request.ip);
}

const SWEEP_EVERY_MS = 60_000;

/** A store class for @fastify/rate-limit over our database and clock. */
function databaseStore(db: Db, now: () => number) {
  let lastSweep = 0;
  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void, timeWindow: number): void {
      const at = now();
      // Closed windows are swept now and then, so that keys seen once do not pile up.
      const sweep = at - lastSweep >= SWEEP_EVERY_MS ? ((lastSweep = at), sweepClosed(db, at)) : Promise.resolve();
      sweep
        .then(() => countHit(db, key, timeWindow, at))
        .then(
          (count) => callback(null, { current: count.hits, ttl: count.ttlMs }),
          (err: Error) => callback(err),
        );
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}

export const throttlePlugin = fp(
  async (app) => {
    const { db } = app.services;
    const now = () => app.services.now().getTime();
    // No route is limited by itself: each throttle is declared where it is called.
    await app.register(rateLimit, { global: false, store: databaseStore(db, now) });

    app.decorate('throttle', (options: ThrottleOptions): Throttle => {
      const keyOf = (request: FastifyRequest) => `${options.name}:${options.key(request)}`;
      const limit = app.createRateLimit({ max: options.max, timeWindow: options.windowMs ?? 60_000, keyGenerator: keyOf });
      const throttle = async (request: FastifyRequest) => {
        const result = await limit(request);
        if (!result.isAllowed && result.isExceeded) throw tooManyRequests(options.message, Math.max(1, result.ttlInSeconds));
      };
      throttle.reset = (request: FastifyRequest) => clearKey(db, keyOf(request));
      return throttle;
    });
  },
  { name: 'throttle', dependencies: ['services'] },
);
