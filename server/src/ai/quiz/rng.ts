// Random choices for question writing. Generators take the source as a parameter so that tests can
// replay a set exactly from a seed.

/** A source of numbers in [0, 1). */
export type Rng = () => number;

/** A small, fast seeded generator (mulberry32): the same seed gives the same questions. */
export function seeded(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from lo to hi, both included. */
export function int(rng: Rng, lo: number, hi: number): number {
  return lo + Math.floor(rng() * (hi - lo + 1));
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

/** A shuffled copy. */
export function shuffle<T>(rng: Rng, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A whole number with exactly `digits` digits. */
export function withDigits(rng: Rng, digits: number): number {
  return digits <= 1 ? int(rng, 1, 9) : int(rng, 10 ** (digits - 1), 10 ** digits - 1);
}
