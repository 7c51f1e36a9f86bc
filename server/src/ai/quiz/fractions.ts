// Fraction questions worked exactly. No wrong option ever has the same value as the answer, so
// "2/4" can never stand beside a right "1/2".
import { add, div, fractionText, mul, rat, sub, type Rational } from '../rational.js';
import { formatNumber as f, multipleChoice, numericDistractors, type Generator } from './item.js';
import { int, pick, shuffle, type Rng } from './rng.js';

/**
 * BigInt throws on a fraction or NaN, so both arguments must be whole numbers.
 */
const r = (n: number, d: number) => rat(BigInt(n), BigInt(d));
/**
 * Compares the parts directly, so it sees 2/4 and 1/2 as the same only when both are held in
 * lowest terms. Build values with r or the rational functions rather than by hand.
 */
const same = (a: Rational, b: Rational) => a.n === b.n && a.d === b.d;
const text = (q: Rational) => fractionText(q, true);
/**
 * Euclid's method: gcd(8, 12) goes to (12, 8), (8, 4) and (4, 0), giving 4. Callers use a result
 * of 1 to mean that a fraction cannot be simplified.
 */
const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/** Wrong fractions from the slips given, positive, each of a value of its own and not the answer's. */
function wrongFractions(answer: Rational, slips: (Rational | null)[]): string[] {
  const out: Rational[] = [];
  for (const s of slips) {
    // Callers may pass slips that come out zero, negative or equal to the answer, because they are
    // dropped here. The first of two equal slips is kept, so the list can come back shorter than
    // it went in.
    if (!s || s.n <= 0n || same(s, answer) || out.some((o) => same(o, s))) continue;
    out.push(s);
  }
  return out.map(text);
}

function fractionQuestion(rng: Rng, question: string, answer: Rational, slips: (Rational | null)[], explanation: string) {
  return multipleChoice(rng, question, text(answer), wrongFractions(answer, slips), explanation);
}

const DENOMINATORS = [2, 3, 4, 5, 6, 8, 10, 12];

/** Adding and subtracting: same denominators, then different ones. */
export const fractionSums: Generator = (rng, level) => {
  const minus = rng() < 0.4;
  let a: Rational;
  let b: Rational;
  let steps: string;
  // Same-denominator sums are shown as written (8/12 - 1/12), not reduced to 2/3 - 1/12.
  let shown: [string, string] | null = null;
  if (level.difficulty === 'hard') {
    let d1 = pick(rng, DENOMINATORS);
    let d2 = pick(rng, DENOMINATORS);
    // Redraws until the denominators differ, which ends because the list holds several distinct
    // values.
    while (d2 === d1) d2 = pick(rng, DENOMINATORS);
    if (d1 > d2) [d1, d2] = [d2, d1];
    const n1 = int(rng, 1, d1 - 1);
    const n2 = int(rng, 1, d2 - 1);
    a = r(n1, d1);
    b = r(n2, d2);
    // Cross-multiplying compares the fractions without rounding. For 1/3 and 3/4, 1 × 4 is less
    // than 3 × 3, so they swap and the question becomes 3/4 - 1/3.
    if (minus && n1 * d2 <= n2 * d1) [a, b] = [b, a];
    // The least common multiple: for 4 and 6 it is 24 / 2 = 12, and show writes 3/4 as 9/12. A
    // reduced denominator still divides it, so show stays in whole numbers.
    const common = (d1 * d2) / gcd(d1, d2);
    const show = (q: Rational) => `${Number(q.n) * (common / Number(q.d))}/${common}`;
    steps = `Change both to ${common}ths: ${text(a)} = ${show(a)} and ${text(b)} = ${show(b)}.`;
  } else {
    const d = pick(rng, level.difficulty === 'easy' ? [5, 7, 9, 11] : [6, 8, 9, 10, 12]);
    let n1 = int(rng, 1, d - 1);
    let n2 = int(rng, 1, d - 1);
    if (level.difficulty === 'easy') {
      // Easy sums stay below one whole and need no simplifying.
      for (let tries = 0; tries < 30 && (n1 + n2 >= d || gcd(n1 + n2, d) !== 1); tries++) [n1, n2] = [int(rng, 1, d - 2), int(rng, 1, d - 2)];
      // The redraws can run out, so the condition is tested again. It looks at the sum of the
      // numerators even when the question will subtract.
      if (n1 + n2 >= d || gcd(n1 + n2, d) !== 1) return null;
    }
    // The larger numerator goes first so the difference is positive. Equal numerators are left as
    // they are and rejected on the next line, since the answer would be zero.
    if (minus && n1 <= n2) [n1, n2] = [n2, n1];
    if (minus && n1 === n2) return null;
    a = r(n1, d);
    b = r(n2, d);
    shown = [`${n1}/${d}`, `${n2}/${d}`];
    steps = `The denominators are the same, so ${minus ? 'subtract' : 'add'} the numerators and keep the denominator ${d}.`;
  }
  const answer = minus ? sub(a, b) : add(a, b);
  const sign = minus ? '-' : '+';
  const simplest = level.difficulty === 'easy' ? '' : ' Give the answer in its simplest form.';
  // Adding tops and bottoms alike is the slip everyone makes once.
  const topsAndBottoms = r(Number(minus ? a.n - b.n : a.n + b.n) || 1, Number(minus ? a.d : a.d + b.d));
  const [left, right] = shown ?? [text(a), text(b)];
  const explanation = `${steps} ${left} ${sign} ${right} = ${text(answer)}.`;
  // For 1/4 + 1/6 = 5/12 the slips are 1/5 from adding tops and bottoms, 1/12 from subtracting,
  // 1/2 and 1/3 from being one twelfth out, and 5/6 from doubling. When adding, sub(a, b) may be
  // zero or negative, and wrongFractions removes it.
  return fractionQuestion(rng, `Work out ${left} ${sign} ${right}.${simplest}`, answer, shuffle(rng, [topsAndBottoms, minus ? add(a, b) : sub(a, b), add(answer, r(1, Number(answer.d))), sub(answer, r(1, Number(answer.d))), mul(answer, r(2, 1))]), explanation);
};

/** Equal fractions: spotting one, simplifying, and the missing number. */
export const equivalentFractions: Generator = (rng, level) => {
  const d = pick(rng, [2, 3, 4, 5, 6]);
  const n = int(rng, 1, d - 1);
  // The base must be in lowest terms, or k would not be the greatest common factor named in the
  // medium explanation. A draw such as 2/4 gives null, and writeQuiz tries again.
  if (gcd(n, d) !== 1) return null;
  const k = int(rng, 2, level.difficulty === 'easy' ? 4 : 6);
  const base = `${n}/${d}`;
  const big = `${n * k}/${d * k}`;
  if (level.difficulty === 'easy') {
    const explanation = `Multiply the numerator and the denominator of ${base} by ${k}: ${n} × ${k} = ${n * k} and ${d} × ${k} = ${d * k}, so ${base} = ${big}.`;
    // These stay strings so that they appear as written, not reduced. For 1/2 and k = 3 the answer
    // is 3/6 and the wrong options are 1/6, 4/5, 3/7 and 4/6. Cross products screen out any equal
    // to the base.
    const wrong = [`${n}/${d * k}`, `${n + k}/${d + k}`, `${n * k}/${d * k + 1}`, `${n * k + 1}/${d * k}`].filter((w) => {
      const [a, b] = w.split('/').map(Number);
      return a * d !== b * n;
    });
    return multipleChoice(rng, `Which fraction is equal to ${base}?`, big, wrong, explanation);
  }
  if (level.difficulty === 'medium') {
    const explanation = `Divide the numerator and the denominator of ${big} by their greatest common factor, ${k}: ${n * k} ÷ ${k} = ${n} and ${d * k} ÷ ${k} = ${d}.`;
    return fractionQuestion(rng, `Write ${big} in its simplest form.`, r(n, d), shuffle(rng, [r(n, d * k), r(n * k, d), r(Math.max(1, n * k - 1), d * k), r(n + 1, d), r(n, d + 1)]), explanation);
  }
  const answer = n * k;
  const explanation = `${d} × ${k} = ${d * k}, so multiply the numerator by ${k} too: ${n} × ${k} = ${answer}. ${base} = ${answer}/${d * k}.`;
  // For 2/3 = ?/12 the answer is 8. The first slip, 11, adds to the top the 9 that was added to
  // the bottom, and the second is that 9 itself.
  return multipleChoice(rng, `Fill in the missing number: ${base} = ?/${d * k}`, String(answer), numericDistractors(rng, answer, [n + d * k - d, d * k - d, answer + 1, n * d]).map(String), explanation);
};

const WHOLES = [
  ['a chapati', 'pieces'],
  ['a loaf of bread', 'slices'],
  ['a cake', 'pieces'],
  ['an orange', 'segments'],
  ['a farm', 'plots'],
] as const;
const NAMES = ['Juma', 'Wanjiku', 'Otieno', 'Akinyi', 'Kiprono', 'Nafula'];

/** Parts of a whole, comparing fractions and a fraction of a number. */
export const fractionParts: Generator = (rng, level) => {
  if (level.difficulty === 'easy') {
    const [whole, parts] = pick(rng, WHOLES);
    const d = int(rng, 4, 10);
    const taken = int(rng, 1, d - 1);
    const left = rng() < 0.4;
    const answer = r(left ? d - taken : taken, d);
    const name = pick(rng, NAMES);
    // The phrases in WHOLES start with a small-letter article, so the first letter is raised to
    // open the sentence.
    const q = `${whole[0].toUpperCase()}${whole.slice(1)} is cut into ${d} equal ${parts}. ${name} takes ${taken}. What fraction of it is ${left ? 'left' : `${name}'s`}?`;
    const explanation = `The whole is ${d} equal ${parts}, so the denominator is ${d}. ${left ? `${d} - ${taken} = ${d - taken} ${parts} are left` : `${name} took ${taken}`}, so the fraction is ${text(answer)}.`;
    // With 3 of 8 pieces taken and the question about what is left, the answer is 5/8 and the
    // slips are 3/8, 3/5 from comparing part with part, 8/11 and 2/8. If half was taken, the first
    // slip equals the answer and is dropped.
    return fractionQuestion(rng, q, answer, [r(left ? taken : d - taken, d), r(taken, d - taken), r(d, taken + d), r(Math.max(1, taken - 1), d)], explanation);
  }
  if (rng() < 0.5) {
    const d = pick(rng, [3, 4, 5, 8, 10]);
    const n = int(rng, 1, d - 1);
    // A multiple of d, so one part is a whole number: for 3/4 of 20, 20 ÷ 4 = 5 and 5 × 3 = 15.
    const whole = d * int(rng, 2, level.difficulty === 'hard' ? 25 : 10);
    const answer = (whole / d) * n;
    const explanation = `First find one part: ${f(whole)} ÷ ${d} = ${f(whole / d)}. Then take ${n} of them: ${f(whole / d)} × ${n} = ${f(answer)}.`;
    return multipleChoice(rng, `What is ${n}/${d} of ${f(whole)}?`, f(answer), numericDistractors(rng, answer, [whole / d, whole * n, whole - n, answer + whole / d]).map(f), explanation);
  }
  const values: Rational[] = [];
  // Medium picks one denominator and uses it for all four fractions, while hard draws from the
  // full list each time. Even sevenths offer six values, enough for four different ones.
  const pool = level.difficulty === 'medium' ? [pick(rng, [7, 8, 9, 10, 12])] : DENOMINATORS;
  for (let tries = 0; values.length < 4 && tries < 60; tries++) {
    const d = pick(rng, pool);
    const c = r(int(rng, 1, d - 1), d);
    if (!values.some((v) => same(v, c))) values.push(c);
  }
  if (values.length < 4) return null;
  // The parts are bigints, whose division drops the remainder and would make every proper fraction
  // 0, so they are converted to numbers first.
  const largest = values.reduce((m, v) => (Number(v.n) / Number(v.d) > Number(m.n) / Number(m.d) ? v : m));
  const explanation =
    level.difficulty === 'medium'
      ? `With the same denominator, the fraction with the biggest numerator is the largest: ${text(largest)}.`
      : `Compare them as decimals or with a common denominator: ${values.map((v) => `${text(v)} = ${(Number(v.n) / Number(v.d)).toFixed(2)}`).join(', ')}. The largest is ${text(largest)}.`;
  // Comparing by reference is enough here, because reduce returns one of the objects in values and
  // no two of them are equal. Exactly three wrong options remain.
  return multipleChoice(rng, 'Which of these fractions is the largest?', text(largest), values.filter((v) => v !== largest).map(text), explanation);
};

/** Multiplying and dividing fractions. */
export const fractionProducts: Generator = (rng, level) => {
  const d1 = pick(rng, [2, 3, 4, 5, 6]);
  const n1 = int(rng, 1, d1 - 1);
  if (level.difficulty === 'easy') {
    // The whole number is a multiple of d1, so the product is whole: 2/5 × 15 = 6, with slips 30
    // from not dividing, 3 from taking one part, and 8.
    const whole = d1 * int(rng, 2, 6);
    const answer = (whole / d1) * n1;
    const explanation = `${n1}/${d1} × ${whole} = (${n1} × ${whole}) ÷ ${d1} = ${n1 * whole} ÷ ${d1} = ${answer}.`;
    return multipleChoice(rng, `Work out ${n1}/${d1} × ${whole}.`, String(answer), numericDistractors(rng, answer, [n1 * whole, whole / d1, answer + n1]).map(String), explanation);
  }
  const d2 = pick(rng, [2, 3, 4, 5, 7, 8]);
  const n2 = int(rng, 1, d2 - 1);
  const a = r(n1, d1);
  const b = r(n2, d2);
  if (level.difficulty === 'medium') {
    const answer = mul(a, b);
    const explanation = `Multiply the numerators and the denominators: (${n1} × ${n2})/(${d1} × ${d2}) = ${n1 * n2}/${d1 * d2} = ${text(answer)}.`;
    // The first slip is the result of dividing instead of multiplying, and the second of adding.
    return fractionQuestion(rng, `Work out ${text(a)} × ${text(b)}. Give the answer in its simplest form.`, answer, shuffle(rng, [r(n1 * d2, d1 * n2), add(a, b), r(n1 + n2, d1 * d2), r(n1 * n2, d1 + d2)]), explanation);
  }
  const answer = div(a, b);
  const explanation = `Dividing by ${text(b)} is multiplying by ${d2}/${n2}: ${text(a)} × ${d2}/${n2} = ${n1 * d2}/${d1 * n2} = ${text(answer)}.`;
  // For 1/2 ÷ 3/4 = 2/3 the slips are 3/8 from multiplying, 3/2 from turning the wrong fraction
  // over, 1/3 and 7/6. When both fractions are equal the answer is 1, so the turned-over slip
  // matches it and is dropped.
  return fractionQuestion(rng, `Work out ${text(a)} ÷ ${text(b)}. Give the answer in its simplest form.`, answer, shuffle(rng, [mul(a, b), div(b, a), r(n1 * n2, d1 * d2 + 1), add(answer, r(1, 2))]), explanation);
};
