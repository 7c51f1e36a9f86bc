/** A tagged answer as it came: its ETag and its body text. */
export interface TaggedAnswer {
  etag: string;
  text: string;
}

export interface EtagCacheLimits {
  /** Total body text held, in characters; the least recently used go first. */
  maxChars: number;
  /** A body longer than this is not kept at all. */
  maxEntryChars: number;
}

export const ETAG_CACHE_LIMITS: EtagCacheLimits = { maxChars: 1_000_000, maxEntryChars: 200_000 };

/**
 * The last tagged answer of each GET, so that a repeated read can ask "If-None-Match" and take
 * a 304 instead of the same body again. Keyed by token and address together: one user's copy
 * never answers another's request, whatever the backend's tags.
 */
export class EtagCache {
  private readonly entries = new Map<string, TaggedAnswer>();
  private chars = 0;
  /** Counts clears, so an answer that was on its way during one is not kept after it. */
  generation = 0;

  constructor(private readonly limits: EtagCacheLimits = ETAG_CACHE_LIMITS) {}

  static key(token: string | null | undefined, url: string): string {
    return `${token ?? ''}\n${url}`;
  }

  get(key: string): TaggedAnswer | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      // Map order is insertion order: moving it to the end keeps the oldest first for eviction.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  put(key: string, entry: TaggedAnswer): void {
    this.remove(key);
    if (entry.text.length > this.limits.maxEntryChars) return;
    this.entries.set(key, entry);
    this.chars += entry.text.length;
    for (const [oldest, kept] of this.entries) {
      if (this.chars <= this.limits.maxChars) break;
      this.entries.delete(oldest);
      this.chars -= kept.text.length;
    }
  }

  remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.chars -= entry.text.length;
  }

  clear(): void {
    this.generation += 1;
    this.entries.clear();
    this.chars = 0;
  }

  get size(): number {
    return this.entries.size;
  }
}
