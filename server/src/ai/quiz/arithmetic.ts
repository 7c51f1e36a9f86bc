// Sums to work out: the four operations, money and skip counting. Harder levels use bigger numbers
// and more carrying or borrowing; every wrong option is a slip a learner really makes.
import type { QuizQuestion } from '@zuralo/contract';
import { formatNumber as f, multipleChoice, numericDistractors, type Generator, type Level } from './item.js';
import { int, pick, shuffle, withDigits, type Rng } from './rng.js';

/**
 * Indexed by position from the right, the same order digitsOf returns, so index 0 is the ones
 * column. The seven names cover sums of up to seven digits.
 */
const COLUMNS = ['Ones', 'Tens', 'Hundreds', 'Thousands', 'Ten thousands', 'Hundred thousands', 'Millions'];

/**
 * Puts the ones digit first, so index i is the 10 ** i column and two numbers of different length
 * line up: 407 becomes [7, 0, 4]. It needs a whole number of zero or more, since a minus sign or
 * decimal point would turn into NaN.
 */
const digitsOf = (n: number): number[] => String(n).split('').reverse().map(Number);
/**
 * The inverse of digitsOf. The spread copies the array because reverse works in place and would
 * otherwise reorder the caller's digits. Zeros in the top columns vanish, so [2, 0] gives 2, and
 * an empty array gives 0.
 */
const fromDigits = (ds: number[]): number => Number([...ds].reverse().join('') || '0');

/** How many digits the numbers of a sum have, by grade and difficulty. */
function sizes(level: Level): number {
  // Each row runs easy, medium, hard, the order the lookup below relies on. Grade 0, which
  // gradeNumber gives for pre-primary, takes the first row.
  const table = level.grade <= 1 ? [1, 2, 2] : level.grade <= 3 ? [2, 2, 3] : level.grade <= 5 ? [2, 3, 4] : [3, 4, 5];
  return table[['easy', 'medium', 'hard'].indexOf(level.difficulty)];
}

/**
 * These are minimums, compared with >= in regroupingFits: an easy sum may still carry, while a
 * hard one should regroup at least twice. They have no effect when regrouping is false.
 */
const carriesWanted = (level: Level) => ({ easy: 0, medium: 1, hard: 2 })[level.difficulty];

/**
 * The answer and the wrong options pass through the same show, so a unit such as Ksh appears on
 * all of them and cannot give the answer away. A null from multipleChoice is handed on, and
 * writeQuiz skips it and draws again.
 */
function numeric(rng: Rng, question: string, answer: number, slips: number[], explanation: string, unit = ''): QuizQuestion | null {
  const show = (n: number) => (unit ? `${unit} ${f(n)}` : f(n));
  return multipleChoice(rng, question, show(answer), numericDistractors(rng, answer, slips).map(show), explanation);
}

/**
 * Counts the columns that reach ten, including the leftmost. For 57 + 68, 7 + 8 = 15 carries and 5
 * + 6 + 1 = 12 carries again, so the count is 2.
 */
function carries(a: number, b: number): number {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  let carry = 0;
  let count = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // The carry on the right is still the previous column's, which is how one carry sets off the
    // next: in 95 + 7 the tens reach 10 only through the 1 from the ones.
    carry = (x[i] ?? 0) + (y[i] ?? 0) + carry >= 10 ? 1 : 0;
    count += carry;
  }
  return count;
}

/**
 * Words the working column by column. For 57 + 68 it gives "Ones: 7 + 8 = 15, write 5 and carry
 * 1." and then "Tens: 5 + 6 + 1 = 12."
 */
function additionSteps(a: number, b: number): string[] {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  const steps: string[] = [];
  let carry = 0;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing digit of the shorter number is shown as 0, but a carry is listed only when there
    // is one, so the working has no stray "+ 0" for it.
    const parts = [x[i] ?? 0, y[i] ?? 0, ...(carry ? [carry] : [])];
    const sum = parts.reduce((s, p) => s + p, 0);
    const last = i === Math.max(x.length, y.length) - 1;
    // The last column has no column after it to carry into, so its whole sum is written, such as
    // the 12 in 57 + 68. This differs from carries, which does count that column.
    carry = sum >= 10 && !last ? 1 : 0;
    steps.push(`${COLUMNS[i]}: ${parts.join(' + ')} = ${sum}${carry ? `, write ${sum % 10} and carry 1` : ''}.`);
  }
  return steps;
}

const ADD_STORIES: ((a: string, b: string) => string)[] = [
  (a, b) => `A farmer in Nyeri harvested ${a} kg of maize in March and ${b} kg in April. How many kilograms did she harvest altogether?`,
  (a, b) => `A school library has ${a} English books and ${b} Kiswahili books. How many books does it have in total?`,
  (a, b) => `On Saturday ${a} people visited Nairobi National Park and on Sunday ${b} people visited. How many visitors came on the two days?`,
];

/** Whether a sum has the carrying (or borrowing) wanted: none at all for topics "without" it. */
const regroupingFits = (count: number, level: Level, regrouping: boolean) => (regrouping ? count >= carriesWanted(level) : count === 0);

/** Adding two numbers; `regrouping: false` for topics that add without carrying. */
export function additionOf(options: { regrouping?: boolean } = {}): Generator {
  const regrouping = options.regrouping ?? true;
  return (rng, level) => {
    const digits = sizes(level);
    let a = 0;
    let b = 0;
    // Redraws both numbers until the carrying suits the level. After 50 misses the last pair
    // stays, which is acceptable when it merely carries less than wanted.
    for (let tries = 0; tries < 50; tries++) {
      a = withDigits(rng, digits);
      b = withDigits(rng, digits);
      if (regroupingFits(carries(a, b), level, regrouping)) break;
    }
    // A topic "without carrying" is strict: if the tries ran out on a pair that carries, there is
    // no question rather than one the learner has not been taught.
    if (!regrouping && carries(a, b) > 0) return null;
    const answer = a + b;
    // Adding each column without carrying is the slip carrying is taught against.
    const noCarry = fromDigits(digitsOf(Math.max(a, b)).map((d, i) => (d + (digitsOf(Math.min(a, b))[i] ?? 0)) % 10));
    const question = rng() < 0.35 ? pick(rng, ADD_STORIES)(f(a), f(b)) : `What is ${f(a)} + ${f(b)}?`;
    const explanation = [...additionSteps(a, b), `So ${f(a)} + ${f(b)} = ${f(answer)}.`].join(' ');
    // For 57 + 68 = 125 the slips are 15, from dropping both carries, then 135, 115 and 225, which
    // are one ten or one hundred out.
    return numeric(rng, question, answer, [noCarry, answer + 10, answer - 10, answer + 100], explanation);
  };
}

export const addition = additionOf();

/**
 * Needs a >= b, because it walks only the columns of a. For 52 - 37, the ones borrow as 2 < 7, and
 * the tens, now 4, still cover 3, so the count is 1.
 */
function borrows(a: number, b: number): number {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  let borrow = 0;
  let count = 0;
  for (let i = 0; i < x.length; i++) {
    // The borrow being read belongs to the column before and the one being written to this column,
    // so a chain of borrows is counted in full.
    borrow = x[i] - borrow < (y[i] ?? 0) ? 1 : 0;
    count += borrow;
  }
  return count;
}

/**
 * Needs a >= b, or the last column would borrow from nothing. For 52 - 37 the ones read 12 - 7 =
 * 5, and the tens read 4 (5 less the 1 it lent) - 3 = 1.
 */
function subtractionSteps(a: number, b: number): string[] {
  const [x, y] = [digitsOf(a), digitsOf(b)];
  const steps: string[] = [];
  let borrow = 0;
  for (let i = 0; i < x.length; i++) {
    const lower = y[i] ?? 0;
    // What is left of the digit after lending. subtractionOf allows no zero in the top number, so
    // this cannot fall below 0 and put a negative digit in the explanation.
    const top = x[i] - borrow;
    const lent = borrow ? ` (${x[i]} less the 1 it lent)` : '';
    if (top < lower) {
      steps.push(`${COLUMNS[i]}: ${top}${lent} is smaller than ${lower}, so borrow 1 from the next column: ${top + 10} - ${lower} = ${top + 10 - lower}.`);
      borrow = 1;
    } else {
      // Top columns where the smaller number has no digit and nothing was lent are left out, as
      // their digit just comes down: 348 - 25 has no line for the hundreds.
      if (i < y.length || borrow) steps.push(`${COLUMNS[i]}: ${top}${lent} - ${lower} = ${top - lower}.`);
      borrow = 0;
    }
  }
  return steps;
}

const SUBTRACT_STORIES: ((a: string, b: string) => string)[] = [
  (a, b) => `A matatu company had ${a} litres of fuel and used ${b} litres. How many litres are left?`,
  (a, b) => `A tea farm picked ${a} kg of tea leaves. ${b} kg were taken to the factory. How many kilograms are still on the farm?`,
  (a, b) => `Wanjiku had ${a} shillings in her savings box and spent ${b} shillings on books. How many shillings does she have left?`,
];

/** Taking away; `regrouping: false` for topics that subtract without borrowing. */
export function subtractionOf(options: { regrouping?: boolean } = {}): Generator {
  const regrouping = options.regrouping ?? true;
  return (rng, level) => {
    const digits = sizes(level);
    // Top digits from 1 to 9: borrowing across a zero is a lesson of its own.
    const top = () => Number(Array.from({ length: digits }, () => int(rng, 1, 9)).join(''));
    let a = 0;
    let b = 0;
    for (let tries = 0; tries < 80; tries++) {
      a = top();
      b = withDigits(rng, digits);
      // Keeps the larger number on top, as borrows and subtractionSteps require. After a swap the
      // top number is the one from withDigits, which may hold a zero, so the zero test has to come
      // after this line.
      if (b >= a) [a, b] = [b, a];
      if (a !== b && !String(a).includes('0') && regroupingFits(borrows(a, b), level, regrouping)) break;
    }
    // Checks again because the loop can end without a match. Too few borrows is tolerated, but
    // equal numbers, a zero in the top number or an unwanted borrow gives no question.
    if (a <= b || String(a).includes('0') || (!regrouping && borrows(a, b) > 0)) return null;
    const answer = a - b;
    // Taking the smaller digit from the larger in every column, the slip borrowing is taught against.
    const smallerFromLarger = fromDigits(digitsOf(a).map((d, i) => Math.abs(d - (digitsOf(b)[i] ?? 0))));
    const question = rng() < 0.35 ? pick(rng, SUBTRACT_STORIES)(f(a), f(b)) : `What is ${f(a)} - ${f(b)}?`;
    const explanation = [...subtractionSteps(a, b), `So ${f(a)} - ${f(b)} = ${f(answer)}. Check: ${f(answer)} + ${f(b)} = ${f(a)}.`].join(' ');
    // For 52 - 37 = 15 the first slip is 25, from 7 - 2 and 5 - 3. The last, a + b, is the learner
    // who adds instead.
    return numeric(rng, question, answer, [smallerFromLarger, answer + 10, answer - 10, a + b], explanation);
  };
}

export const subtraction = subtractionOf();

/** Facts of the times tables (of the tables given, else 2 to 10). */
export function timesTables(tables?: readonly number[]): Generator {
  return (rng, level) => {
    // An empty list is treated like no list, so pick is not asked to choose from nothing.
    const a = tables && tables.length > 0 ? pick(rng, tables) : int(rng, 2, 10);
    const b = int(rng, 2, { easy: 5, medium: 10, hard: 12 }[level.difficulty]);
    const answer = a * b;
    const explanation = `${b} groups of ${a} make ${f(answer)}, so ${b} × ${a} = ${a} × ${b} = ${f(answer)}.`;
    // The first two slips are the neighbouring facts in the same table, one group too few or too
    // many: for 7 × 8 = 56 they are 49 and 63, followed by 15 from adding and 57.
    return numeric(rng, `What is ${a} × ${b}?`, answer, [a * (b - 1), a * (b + 1), a + b, answer + 1], explanation);
  };
}

/** Repeated addition: groups of equal size. */
export const repeatedAddition: Generator = (rng, level) => {
  // lo limits only the number of groups. The size of a group starts at 2 on every level, so a hard
  // question can be 6 groups of 2.
  const [lo, hi] = { easy: [2, 5], medium: [3, 9], hard: [6, 12] }[level.difficulty];
  const groups = int(rng, lo, hi);
  const size = int(rng, 2, hi);
  const answer = groups * size;
  const sum = Array(groups).fill(size).join(' + ');
  const question = rng() < 0.5 ? `What is ${sum}?` : `There are ${groups} baskets with ${size} mangoes in each. How many mangoes are there altogether?`;
  const explanation = `${groups} groups of ${size} is ${sum} = ${answer}, which we write as ${groups} × ${size} = ${answer}.`;
  // For 3 groups of 4 the slips are 7 from adding the two numbers, 8 from leaving out a group and
  // 15 from groups one too big.
  return numeric(rng, question, answer, [groups + size, (groups - 1) * size, groups * (size + 1)], explanation);
};

const MULTIPLY_STORIES: ((a: string, b: string) => string)[] = [
  (a, b) => `A bus carries ${a} passengers on each trip. How many passengers does it carry in ${b} trips?`,
  (a, b) => `One crate holds ${a} eggs. How many eggs are there in ${b} crates?`,
];

/**
 * A one-digit b splits a by place value, largest part first: 304 × 6 becomes 300 × 6 + 4 × 6 =
 * 1,800 + 24. Zero digits are filtered out, and a number with a single part, such as 40, needs no
 * splitting.
 */
function multiplicationSteps(a: number, b: number): string {
  if (b < 10) {
    const parts = digitsOf(a)
      .map((d, i) => d * 10 ** i)
      .filter((p) => p > 0)
      .reverse();
    if (parts.length === 1) return `${f(a)} × ${b} = ${f(a * b)}.`;
    return `Split ${f(a)} into ${parts.map(f).join(' + ')}: ${parts.map((p) => `${f(p)} × ${b} = ${f(p * b)}`).join(', ')}. Add them: ${parts.map((p) => f(p * b)).join(' + ')} = ${f(a * b)}.`;
  }
  // A two-digit b is split instead: 46 × 23 = 46 × 20 + 46 × 3 = 920 + 138 = 1,058. When b ends in
  // 0 the ones part is dropped from the sentence.
  const tens = Math.floor(b / 10) * 10;
  const ones = b % 10;
  return `${f(a)} × ${b} = ${f(a)} × ${tens}${ones ? ` + ${f(a)} × ${ones}` : ''} = ${f(a * tens)}${ones ? ` + ${f(a * ones)}` : ''} = ${f(a * b)}.`;
}

/**
 * Multiplying by a one-digit number, or (hard, upper grades) by a two-digit one unless `oneDigit`;
 * a topic that names its sizes ("a three-digit number by a two-digit number") gets those.
 */
export function multiplication(options: { oneDigit?: boolean; digits?: [number, number] } = {}): Generator {
  return (rng, level) => {
    const digits = sizes(level);
    const named = options.digits;
    // Sizes named by the topic outrank both oneDigit and the level. Without them, a two-digit
    // multiplier needs a hard question in grade 5 or above.
    const twoDigit = named ? named[1] === 2 : !options.oneDigit && level.difficulty === 'hard' && level.grade >= 5;
    // Without named sizes the first number is shorter than in addition, but has at least two
    // digits. Grade 6 hard has size 5, so it asks three digits by two.
    const a = withDigits(rng, named ? named[0] : twoDigit ? Math.max(2, digits - 2) : Math.max(2, digits - 1));
    const b = twoDigit
      ? named
        ? int(rng, 11, { easy: 19, medium: 39, hard: 99 }[level.difficulty])
        : int(rng, 12, 39)
      : level.difficulty === 'easy'
        ? int(rng, 2, 5)
        : int(rng, 6, 9);
    const answer = a * b;
    const question = rng() < 0.3 ? pick(rng, MULTIPLY_STORIES)(f(a), f(b)) : `What is ${f(a)} × ${b}?`;
    return numeric(rng, question, answer, [a * (b - 1), a * (b + 1), answer + 10, answer - 10], multiplicationSteps(a, b));
  };
}

/** Multiplying by 10, 100 and 1,000: a zero written for each zero of the multiplier. */
export const multiplyByPowersOfTen: Generator = (rng, level) => {
  // Each multiplier is a power of ten up to 1,000, so counting its digits less one gives its
  // zeros, and the explanation needs words for only one to three of them.
  const b = pick(rng, { easy: [10], medium: [10, 100], hard: [100, 1000] }[level.difficulty]);
  const a = withDigits(rng, level.difficulty === 'easy' ? 2 : 3);
  const answer = a * b;
  const zeros = String(b).length - 1;
  const explanation = `Multiplying a whole number by ${f(b)} writes ${zeros === 1 ? 'one zero' : zeros === 2 ? 'two zeros' : 'three zeros'} after it: ${f(a)} × ${f(b)} = ${f(answer)}.`;
  // The first two slips write a zero too many or too few. answer / 10 stays whole because b is a
  // multiple of 10.
  return numeric(rng, `What is ${f(a)} × ${f(b)}?`, answer, [answer * 10, answer / 10, a + b, answer + b], explanation);
};

const SHARE_STORIES: ((total: string, parts: string) => string)[] = [
  (t, p) => `${t} mangoes are shared equally among ${p} children. How many mangoes does each child get?`,
  (t, p) => `A teacher puts ${t} exercise books into ${p} equal piles. How many books are in each pile?`,
  (t, p) => `${t} learners are put into ${p} equal teams. How many learners are in each team?`,
];

/** A divisor of `digits[1]` digits and a quotient that makes a number of `digits[0]` digits; null when none fits. */
function namedDivision(rng: Rng, level: Level, [totalDigits, divisorDigits]: [number, number]): [number, number] | null {
  const divisor = divisorDigits === 1 ? int(rng, level.difficulty === 'easy' ? 2 : 3, level.difficulty === 'easy' ? 5 : 9) : int(rng, 11, { easy: 15, medium: 25, hard: 99 }[level.difficulty]);
  // Bounds the quotient so that the product has exactly the digits asked for. With four digits and
  // divisor 25 it lies from 40 to 399, giving totals from 1,000 to 9,975. The floor of 2 rules out
  // dividing a number by itself.
  const lo = Math.max(2, Math.ceil(10 ** (totalDigits - 1) / divisor));
  const hi = Math.floor((10 ** totalDigits - 1) / divisor);
  return lo > hi ? null : [divisor, int(rng, lo, hi)];
}

/**
 * Exact division; with `remainders`, hard questions also ask what is left over. A topic that names
 * its sizes ("a four-digit number by a two-digit number") gets those.
 */
export function division(options: { remainders?: boolean; digits?: [number, number]; facts?: boolean } = {}): Generator {
  return (rng, level) => {
    const named = options.digits ? namedDivision(rng, level, options.digits) : null;
    // namedDivision gives null when no quotient fits, and named is also null when no sizes were
    // asked for. This line tells the two apart, so a topic with named sizes does not fall through
    // to the general ranges.
    if (options.digits && !named) return null;
    const facts: [number, number] = [int(rng, 2, 10), int(rng, 2, level.difficulty === 'easy' ? 5 : 10)];
    // Named sizes come first, then plain table facts, then the ranges for the level and grade. The
    // object literal draws numbers for all three levels before one is picked, so reordering it
    // changes what a given rng sequence produces.
    const [divisor, quotient] =
      named ??
      (options.facts
        ? facts
        : {
            easy: [int(rng, 2, 5), int(rng, 2, 10)],
            medium: [int(rng, 3, 9), int(rng, 11, level.grade <= 3 ? 30 : 99)],
            hard: level.grade >= 5 ? [int(rng, 11, 25), int(rng, 12, 99)] : level.grade >= 4 ? [int(rng, 6, 9), int(rng, 100, 999)] : [int(rng, 3, 9), int(rng, 11, level.grade <= 2 ? 20 : 99)],
          }[level.difficulty]);
    // The remainder question draws its own small numbers and ignores the divisor and quotient
    // above, along with any named sizes.
    if (options.remainders && level.difficulty === 'hard' && rng() < 0.4) {
      const d = int(rng, 3, 9);
      // Between 1 and d - 1, so something is left over and it is less than the divisor. With d =
      // 7, a quotient of 12 and r = 3, the total is 87, and the floor below finds 12 again.
      const r = int(rng, 1, d - 1);
      const total = d * int(rng, 5, 30) + r;
      const q = Math.floor(total / d);
      const explanation = `${d} × ${q} = ${d * q}, and ${total} - ${d * q} = ${r}. So ${total} ÷ ${d} = ${q} remainder ${r}.`;
      return multipleChoice(
        rng,
        `What is the remainder when ${total} is divided by ${d}?`,
        String(r),
        shuffle(rng, [0, r + 1, r - 1, d, q, d - r].filter((x) => x !== r && x >= 0)).map(String),
        explanation,
      );
    }
    // Building the total from the quotient makes the division exact without any search.
    const total = divisor * quotient;
    const question = rng() < 0.4 ? pick(rng, SHARE_STORIES)(f(total), String(divisor)) : `What is ${f(total)} ÷ ${divisor}?`;
    const explanation = `${f(total)} ÷ ${divisor} = ${f(quotient)}. Check by multiplying: ${f(quotient)} × ${divisor} = ${f(total)}.`;
    return numeric(rng, question, quotient, [quotient + 1, quotient - 1, quotient * 10, quotient + divisor], explanation);
  };
}

const COINS = [1, 5, 10, 20];
const THINGS = ['a pencil', 'an exercise book', 'a loaf of bread', 'a packet of milk', 'a ruler', 'a mango'];

/**
 * Lists the largest value first, as in "two 20 shilling coins and one 5 shilling coin". The map
 * must hold at least one entry, since the last part is read without a check.
 */
function moneyText(counts: Map<number, number>): string {
  const parts = [...counts.entries()]
    .sort((x, y) => y[0] - x[0])
    .map(([value, n]) => `${n === 1 ? 'one' : n === 2 ? 'two' : n === 3 ? 'three' : String(n)} ${f(value)} shilling ${value >= 50 ? 'note' : 'coin'}${n > 1 ? 's' : ''}`);
  return parts.length === 1 ? parts[0] : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

/** Counting Kenyan money, and (hard) the change from a note. */
export const money: Generator = (rng, level) => {
  if (level.difficulty === 'hard') {
    const note = pick(rng, level.grade <= 3 ? [100, 200] : [200, 500, 1000]);
    // Prices are multiples of 5 from 10 up to 5 less than the note, so there is change to give:
    // for a 100 shilling note, 10 to 95.
    const price = int(rng, 2, Math.floor(note / 5) - 1) * 5;
    const answer = note - price;
    const thing = pick(rng, THINGS);
    const explanation = `Change = money given - price = ${f(note)} - ${f(price)} = Ksh ${f(answer)}.`;
    return numeric(rng, `Amani buys ${thing} for Ksh ${f(price)} and pays with a ${f(note)} shilling note. How much change does she get?`, answer, [answer + 10, answer - 10, note + price, answer + 5], explanation, 'Ksh');
  }
  const pool = level.difficulty === 'easy' ? COINS : [...COINS, 50, 100];
  const counts = new Map<number, number>();
  for (let i = 0; i < (level.difficulty === 'easy' ? 2 : 3); i++) {
    const v = pick(rng, pool);
    // Drawing a value again adds to its count, so there may be fewer kinds than draws, and a
    // medium question can reach six of one coin.
    counts.set(v, (counts.get(v) ?? 0) + int(rng, 1, 2));
  }
  const values = [...counts.entries()];
  const answer = values.reduce((s, [v, n]) => s + v * n, 0);
  const explanation = `Add the values: ${values.map(([v, n]) => (n > 1 ? `${n} × ${v}` : String(v))).join(' + ')} = Ksh ${f(answer)}.`;
  // Counting each kind of coin once is the usual slip.
  const onePerKind = values.reduce((s, [v]) => s + v, 0);
  // Two 20s and one 5 make 45, while counting each kind once gives the slip 25.
  return numeric(rng, `How much money is ${moneyText(counts)}?`, answer, [onePerKind, answer + 10, answer - 5, answer + 20], explanation, 'Ksh');
};

/** Number patterns of counting on in steps; the topic's own steps when it names them. */
export function skipCounting(steps: number[] = [2, 5, 10]): Generator {
  return (rng, level) => {
    // Hard questions mix 25 and 50 into the topic's own steps. The steps default applies only when
    // the argument is undefined, so a caller must not pass an empty list.
    const step = level.difficulty === 'hard' ? pick(rng, [...steps, 25, 50]) : pick(rng, steps);
    const start = step * int(rng, level.difficulty === 'easy' ? 0 : 3, level.difficulty === 'easy' ? 5 : 40);
    // The sequence begins one step after start, so a start of 0 is not shown: start 15 and step 5
    // give 20, 25, 30, 35, 40.
    const seq = Array.from({ length: 5 }, (_, i) => start + step * (i + 1));
    const words: Record<number, string> = { 2: 'twos', 5: 'fives', 10: 'tens', 25: 'twenty-fives', 50: 'fifties' };
    const by = words[step] ?? `${step}s`;
    if (level.difficulty === 'easy') {
      const answer = seq[4];
      return numeric(rng, `Count in ${by}: ${seq.slice(0, 4).map(f).join(', ')}, … What number comes next?`, answer, [seq[3] + 1, answer + step, seq[3] + 10], `Counting in ${by} adds ${step} each time: ${f(seq[3])} + ${step} = ${f(answer)}.`);
    }
    // The gap is kept off both ends because the slips and the explanation read the number before
    // it and the number after it.
    const gap = int(rng, 1, 3);
    const answer = seq[gap];
    const shown = seq.map((n, i) => (i === gap ? '___' : f(n))).join(', ');
    return numeric(rng, `What is the missing number? ${shown}`, answer, [seq[gap - 1] + 1, answer + 1, answer + step, seq[gap + 1] + step], `The numbers go up by ${step} each time: ${f(seq[gap - 1])} + ${step} = ${f(answer)}, and ${f(answer)} + ${step} = ${f(seq[gap + 1])}.`);
  };
}
