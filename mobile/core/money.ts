// Money as people read it: "KES 1,250.00". The backend sends shillings as JSON numbers that are
// whole cents over 100 (12.5, 4500); the digits are read from their shortest decimal spelling,
// which for such numbers is exact, and never go through floating-point sums.

/** "1,250.00" from 1250, "12.50" from 12.5, "0.00" from 0; null for anything that is no amount. */
export function kesDigits(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  // More than two decimals never comes from cents; should it, the third rounds half up.
  let cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && fraction[2]! >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const shillings = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const negative = sign === '-' && cents !== 0n;
  return `${negative ? '-' : ''}${shillings}.${digits.slice(-2)}`;
}

/** "KES 1,250.00"; what is no amount shows as it came. */
export function formatKes(value: unknown): string {
  const digits = kesDigits(value);
  return `KES ${digits ?? (typeof value === 'string' || typeof value === 'number' ? String(value) : '')}`;
}
