// Exact fractions on BigInt, so 0.1 + 0.2 is 0.3 and 1/3 stays 1/3.

export interface Rational {
  n: bigint;
  /** Always positive; the fraction is kept in lowest terms. */
  d: bigint;
}

const abs = (x: bigint) => (x < 0n ? -x : x);

export function gcd(a: bigint, b: bigint): bigint {
  a = abs(a);
  b = abs(b);
  while (b) [a, b] = [b, a % b];
  return a;
}

export const lcm = (a: bigint, b: bigint): bigint => (a / gcd(a, b)) * b;

export function rat(n: bigint, d: bigint = 1n): Rational {
  if (d === 0n) throw new RangeError('zero denominator');
  if (d < 0n) [n, d] = [-n, -d];
  const g = gcd(n, d) || 1n;
  return { n: n / g, d: d / g };
}

export const add = (a: Rational, b: Rational) => rat(a.n * b.d + b.n * a.d, a.d * b.d);
export const sub = (a: Rational, b: Rational) => rat(a.n * b.d - b.n * a.d, a.d * b.d);
export const mul = (a: Rational, b: Rational) => rat(a.n * b.n, a.d * b.d);
export function div(a: Rational, b: Rational): Rational {
  if (b.n === 0n) throw new RangeError('division by zero');
  return rat(a.n * b.d, a.d * b.n);
}

export const isWhole = (q: Rational) => q.d === 1n;

/** "12.5" or "3" to an exact fraction. */
export function parseDecimal(text: string): Rational {
  const [whole, frac = ''] = text.split('.');
  return rat(BigInt((whole || '0') + frac), 10n ** BigInt(frac.length));
}

/** Whole numbers with thousands separators: 4900 → "4,900". */
export function groupDigits(n: bigint): string {
  const sign = n < 0n ? '-' : '';
  return sign + abs(n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The exact decimal when the fraction has one (denominator made of 2s and 5s), else null. */
export function exactDecimal(q: Rational): string | null {
  let d = q.d;
  let twos = 0;
  let fives = 0;
  for (; d % 2n === 0n; twos++) d /= 2n;
  for (; d % 5n === 0n; fives++) d /= 5n;
  if (d !== 1n) return null;
  return fixed(q, Math.max(twos, fives));
}

/** Rounded to `places` decimals, halves away from zero. */
export function fixed(q: Rational, places: number): string {
  const scale = 10n ** BigInt(places);
  const scaled = abs(q.n) * scale;
  let units = scaled / q.d;
  if ((scaled % q.d) * 2n >= q.d) units += 1n;
  const sign = q.n < 0n && units !== 0n ? '-' : '';
  const digits = units.toString().padStart(places + 1, '0');
  const whole = groupDigits(BigInt(digits.slice(0, digits.length - places)));
  return places === 0 ? sign + whole : `${sign}${whole}.${digits.slice(digits.length - places)}`;
}

/** "3/4", or "1 3/4" for an improper fraction when `mixed`. */
export function fractionText(q: Rational, mixed = true): string {
  if (q.d === 1n) return groupDigits(q.n);
  const sign = q.n < 0n ? '-' : '';
  const n = abs(q.n);
  if (!mixed || n < q.d) return `${sign}${n}/${q.d}`;
  return `${sign}${groupDigits(n / q.d)} ${n % q.d}/${q.d}`;
}

/** The exact square root when the fraction is a perfect square, else null. */
export function exactSqrt(q: Rational): Rational | null {
  if (q.n < 0n) return null;
  const root = (x: bigint): bigint | null => {
    if (x < 2n) return x;
    let r = BigInt(Math.floor(Math.sqrt(Number(x))));
    while (r * r > x) r -= 1n;
    while ((r + 1n) * (r + 1n) <= x) r += 1n;
    return r * r === x ? r : null;
  };
  const n = root(q.n);
  const d = root(q.d);
  return n === null || d === null ? null : rat(n, d);
}
