// Sums typed as text ("What is 245 + 378?", "12 x 8", "3/4 + 1/8") worked out exactly, with the
// written method a learner uses in class.
import {
  add, div, exactDecimal, exactSqrt, fixed, fractionText, gcd, groupDigits, isWhole, lcm, mul, parseDecimal, rat, sub,
  type Rational,
} from './rational.js';

/**
 * The value 'mixed' covers a sum with more than one operation, whichever operations they are.
 */
export type Operation = 'add' | 'subtract' | 'multiply' | 'divide' | 'power' | 'root' | 'mixed';

/**
 * The path to this answer is candidates, tokenise, parse, then explain, which picks a written
 * method or falls back to evaluate.
 */
export interface ArithmeticSolution {
  /** The sum as it is written in the answer: "245 + 378". */
  expression: string;
  /** The answer in words a learner writes down: "623", "3 remainder 1", "1 3/4". */
  result: string;
  /**
   * Lines of working in the order the learner does them; the order they are pushed is the order
   * they are read.
   */
  steps: string[];
  /** The method in one line. */
  method: string;
  /** How to check the answer, when there is a simple way. */
  check?: string;
  operation: Operation;
  /** Two more sums of the same kind with their answers. */
  practice: { question: string; answer: string }[];
  /** The sum has no answer (division by zero); `result` says why. */
  impossible?: boolean;
}

type Op = '+' | '-' | '×' | '÷';

/**
 * A typed fraction such as 3/4 is one num leaf, not a division. The shape of the tree alone
 * decides the order of work; paren only remembers that brackets were typed, so that show can write
 * them again.
 */
type Node =
  | { kind: 'num'; value: Rational; text: string; form: 'whole' | 'decimal' | 'fraction'; paren?: boolean }
  | { kind: 'bin'; op: Op; left: Node; right: Node; paren?: boolean }
  | { kind: 'neg'; arg: Node; paren?: boolean }
  | { kind: 'pow'; arg: Node; power: 2 | 3; paren?: boolean }
  | { kind: 'sqrt'; arg: Node; paren?: boolean };

type Token =
  | { t: 'num'; value: Rational; text: string; form: 'whole' | 'decimal' | 'fraction' }
  | { t: 'op'; op: Op }
  | { t: '(' | ')' | 'sqrt' }
  | { t: 'pow'; power: 2 | 3 };

/**
 * Counted per number, without the decimal point; the top and bottom of a fraction are counted
 * separately.
 */
const MAX_DIGITS = 15;
/**
 * Counts operators, powers, roots and minus signs, but not brackets.
 */
const MAX_OPERATIONS = 20;

/**
 * Means "no answer from this text". Thrown while reading, it drops one candidate; thrown while
 * explaining, it ends the search with null.
 */
class NotArithmetic extends Error {}

/** The sum in the question, with a worked answer; null when the question holds no sum. */
export function solveArithmetic(question: string): ArithmeticSolution | null {
  // Candidates are tried from left to right, and the first one that parses to more than a lone
  // number settles the question.
  for (const candidate of candidates(normalise(question))) {
    let tree: Node;
    try {
      tree = parse(tokenise(candidate));
    } catch {
      // A stretch of text that cannot be read as a sum does not rule out a later one in the same
      // question.
      continue;
    }
    // A lone fraction such as 3/4 gets past candidates because of its slash, but there is nothing
    // to work out.
    if (tree.kind === 'num') continue;
    try {
      return explain(tree);
    } catch (e) {
      // The test is on the exact wording, so it must stay the same as the message thrown by the
      // division branches below.
      if (e instanceof RangeError && e.message === 'division by zero') return divisionByZero(tree);
      // The sum was readable but has no exact answer here, for example √2. Later candidates are
      // not tried.
      if (e instanceof NotArithmetic) return null;
      throw e;
    }
  }
  return null;
}

// ---- reading the sum out of the question ----

function normalise(question: string): string {
  // The order matters. Words become signs first, because the rule for the letter x looks for ², ³
  // and √ beside it. That rule only looks ahead at the right-hand number without consuming it, so
  // both signs in 2x3x4 are changed. A comma goes only when exactly three digits follow, so
  // 1,234,567 becomes 1234567 while 1,2345 keeps its comma.
  return question
    .replace(/[−–—]/g, '-')
    .replace(/[*∗·✕✖]/g, '×')
    .replace(/⁄/g, '/')
    .replace(/\bmultiplied\s+by\b|\btimes\b/gi, ' × ')
    .replace(/\bdivided\s+by\b/gi, ' ÷ ')
    .replace(/\bplus\b/gi, ' + ')
    .replace(/\bminus\b/gi, ' - ')
    .replace(/\s*\bsquared\b/gi, '²')
    .replace(/\s*\bcubed\b/gi, '³')
    .replace(/\b(?:the\s+)?square\s+root\s+of\b/gi, ' √')
    .replace(/([\d)²³])\s*[xX]\s*(?=[\d(√])/g, '$1 × ')
    .replace(/(\d),(?=\d{3}(?!\d))/g, '$1');
}

/**
 * Used only to tell a subtraction from a range. An equals sign counts too, so "10-3=" is taken as
 * a sum.
 */
const SUM_WORDS = /\b(?:what\s+is|calculate|work\s+out|solve|find|evaluate|simplify|subtract|minus|take\s+away)\b|=/i;

function* candidates(text: string): Generator<string> {
  // A run may open with minus signs, roots or brackets but must then reach a digit. Any other
  // letter or sign ends it.
  const run = /[-√(]*\s*\d[\d\s.+\-×÷/()²³√]*/g;
  for (const match of text.matchAll(run)) {
    // Cuts off whatever cannot end a sum, such as the full stop in "12 + 8." or a dangling
    // operator.
    const trimmed = match[0].trim().replace(/[^\d)²³]+$/, '');
    // The leading minus is ignored for this test, so -5 alone is not a sum.
    if (!/[+\-×÷/²³√]/.test(trimmed.replace(/^-/, ''))) continue;
    // "Grade 3-6" or "pages 10-12" is a range unless the question asks for a sum.
    if (/^\d+-\d+$/.test(trimmed) && !SUM_WORDS.test(text)) continue;
    // The range test matches only whole numbers joined without spaces, so "10 - 3" comes through
    // even without a word such as "calculate".
    yield trimmed;
  }
}

function tokenise(text: string): Token[] {
  const tokens: Token[] = [];
  // The alternatives are tried in order, so digits, slash, digits with no spaces become one
  // fraction, while "3 / 4" becomes a division. The lookahead refuses a fraction whose bottom goes
  // on: 1/2.5 is read as 1, a slash and 2.5. Its \d also stops the match from backing off to 1/2
  // in 1/25.5.
  const re = /\s*(?:(\d+)\/(\d+)(?![\d.])|(\d+(?:\.\d+)?)|([+\-×÷/()²³√]))/y;
  let pos = 0;
  while (pos < text.length) {
    // The pattern is sticky, so it must match exactly at pos; a character it does not know cannot
    // be skipped over.
    re.lastIndex = pos;
    const m = re.exec(text);
    if (!m) {
      if (/^\s*$/.test(text.slice(pos))) break;
      throw new NotArithmetic();
    }
    pos = re.lastIndex;
    if (m[1] !== undefined) {
      // The zero check comes before rat is called, so no rational is built over 0 from typed text.
      if (m[1].length > MAX_DIGITS || m[2].length > MAX_DIGITS || BigInt(m[2]) === 0n) throw new NotArithmetic();
      tokens.push({ t: 'num', value: rat(BigInt(m[1]), BigInt(m[2])), text: `${m[1]}/${m[2]}`, form: 'fraction' });
    } else if (m[3] !== undefined) {
      if (m[3].replace('.', '').length > MAX_DIGITS) throw new NotArithmetic();
      const decimal = m[3].includes('.');
      // A decimal keeps its typed text, so 2.50 still shows two places when decimalPlaces reads
      // it. A whole number is stored already grouped for display.
      tokens.push({ t: 'num', value: parseDecimal(m[3]), text: decimal ? m[3] : groupDigits(BigInt(m[3])), form: decimal ? 'decimal' : 'whole' });
    } else {
      const s = m[4];
      if (s === '(' || s === ')') tokens.push({ t: s });
      else if (s === '√') tokens.push({ t: 'sqrt' });
      else if (s === '²' || s === '³') tokens.push({ t: 'pow', power: s === '²' ? 2 : 3 });
      else tokens.push({ t: 'op', op: s === '/' ? '÷' : (s as Op) });
    }
  }
  if (tokens.filter((t) => t.t === 'op' || t.t === 'pow' || t.t === 'sqrt').length > MAX_OPERATIONS) throw new NotArithmetic();
  return tokens;
}

/**
 * Recursive descent: expr calls term, term calls unary and unary calls primary, so the deeper the
 * function, the tighter its signs bind. Throws NotArithmetic when the tokens do not form one
 * complete sum.
 */
function parse(tokens: Token[]): Node {
  // The one cursor shared by all the inner functions; whoever accepts a token moves it on.
  let i = 0;
  const peek = () => tokens[i];
  const isOp = (...ops: Op[]) => {
    const t = peek();
    return t?.t === 'op' && ops.includes(t.op);
  };
  const expr = (): Node => {
    let left = term();
    while (isOp('+', '-')) {
      const op = (tokens[i++] as { op: Op }).op;
      // Building on left makes equal signs work from left to right: 10 - 3 - 2 is (10 - 3) - 2 =
      // 5, not 9.
      left = { kind: 'bin', op, left, right: term() };
    }
    return left;
  };
  const term = (): Node => {
    let left = unary();
    while (isOp('×', '÷')) {
      const op = (tokens[i++] as { op: Op }).op;
      // Also left to right, so 12 ÷ 3 × 2 is 8. The right side is read by unary, which lets 6 × -2
      // through.
      left = { kind: 'bin', op, left, right: unary() };
    }
    return left;
  };
  const unary = (): Node => {
    if (isOp('-')) {
      i++;
      // The minus is taken before any power is read, so -3² is -(3²) = -9. Brackets are needed for
      // (-3)² = 9.
      return { kind: 'neg', arg: unary() };
    }
    let node = primary();
    // Powers written one after another apply in turn: 2²³ is (2²)³ = 64.
    for (let t = peek(); t?.t === 'pow'; t = peek()) {
      i++;
      node = { kind: 'pow', arg: node, power: t.power };
    }
    return node;
  };
  const primary = (): Node => {
    const t = tokens[i++];
    if (!t) throw new NotArithmetic();
    if (t.t === 'num') return { kind: 'num', value: t.value, text: t.text, form: t.form };
    // A root covers only the next number, bracket or root: √9 + 16 is 3 + 16 = 19, and √(9 + 16)
    // is 5.
    if (t.t === 'sqrt') return { kind: 'sqrt', arg: primary() };
    if (t.t === '(') {
      const inner = expr();
      if (peek()?.t !== ')') throw new NotArithmetic();
      i++;
      // Double brackets collapse into this one flag, so ((2 + 3)) is shown with a single pair.
      return { ...inner, paren: true };
    }
    throw new NotArithmetic();
  };
  const tree = expr();
  // Tokens left over mean the text was not one sum. There is no unwritten multiplication: 2(3 + 4)
  // is refused here.
  if (i !== tokens.length) throw new NotArithmetic();
  return tree;
}

// ---- writing the answer ----

function show(node: Node): string {
  // Writes the tree back in the order it was typed. No brackets need to be worked out, because
  // those the sum needs were flagged by parse.
  let text: string;
  switch (node.kind) {
    case 'num':
      text = node.text;
      break;
    case 'bin':
      text = `${show(node.left)} ${node.op} ${show(node.right)}`;
      break;
    case 'neg':
      text = `-${show(node.arg)}`;
      break;
    case 'pow':
      text = `${show(node.arg)}${node.power === 2 ? '²' : '³'}`;
      break;
    case 'sqrt':
      text = `√${show(node.arg)}`;
      break;
  }
  return node.paren ? `(${text})` : text;
}

/**
 * The set of number forms typed anywhere in the sum. The same set is passed down the recursion, so
 * every branch adds to it.
 */
function forms(node: Node, seen = new Set<string>()): Set<string> {
  if (node.kind === 'num') seen.add(node.form);
  else if (node.kind === 'bin') {
    forms(node.left, seen);
    forms(node.right, seen);
  }
  else forms(node.arg, seen);
  return seen;
}

/**
 * Powers, roots and minus signs count as well, so √9 + 1 has two operations and is treated as
 * mixed.
 */
function operations(node: Node): number {
  if (node.kind === 'num') return 0;
  if (node.kind === 'bin') return 1 + operations(node.left) + operations(node.right);
  return 1 + operations(node.arg);
}

/** A value as the learner writes it, fractions kept as fractions when the sum uses them. */
function valueText(q: Rational, fractions: boolean): string {
  // Used inside the working, where a fraction above 1 stays improper (7/4) so that the next step
  // can use it. A value with no exact decimal, such as 1/3, is written as a fraction even in a sum
  // without fractions.
  if (isWhole(q)) return groupDigits(q.n);
  if (fractions) return fractionText(q, false);
  return exactDecimal(q) ?? fractionText(q, false);
}

/**
 * Used for the final answer, where mixed numbers are wanted: 7/4 becomes "1 3/4 (1.75)". The
 * decimal is left out when the denominator is above 100. Without fractions in the sum, 10/3
 * becomes "3 1/3 (about 3.33)".
 */
function resultText(q: Rational, fractions: boolean): string {
  if (isWhole(q)) return groupDigits(q.n);
  if (fractions) {
    const decimal = exactDecimal(q);
    return fractionText(q, true) + (decimal && q.d <= 100n ? ` (${decimal})` : '');
  }
  return exactDecimal(q) ?? `${fractionText(q, true)} (about ${fixed(q, 2)})`;
}

/**
 * Works out the operands before the operation and pushes a step after each result, so steps come
 * out in working order: (2 + 3) × 4 gives 2 + 3 = 5, then 5 × 4 = 20. The same array is passed
 * down and added to.
 */
function evaluate(node: Node, steps: string[], fractions: boolean): Rational {
  switch (node.kind) {
    case 'num':
      return node.value;
    case 'neg': {
      const v = evaluate(node.arg, steps, fractions);
      // A sign change gets no step of its own; it shows in the next line of working.
      return rat(-v.n, v.d);
    }
    case 'pow': {
      const base = evaluate(node.arg, steps, fractions);
      const v = node.power === 2 ? mul(base, base) : mul(mul(base, base), base);
      const b = valueText(base, fractions);
      steps.push(`${b}${node.power === 2 ? '²' : '³'} = ${Array(node.power).fill(b).join(' × ')} = ${valueText(v, fractions)}`);
      return v;
    }
    case 'sqrt': {
      const inner = evaluate(node.arg, steps, fractions);
      const root = exactSqrt(inner);
      // Only exact roots are answered. A rounded one would make the "because" line below untrue.
      if (!root) throw new NotArithmetic();
      const r = valueText(root, fractions);
      steps.push(`√${valueText(inner, fractions)} = ${r}, because ${r} × ${r} = ${valueText(inner, fractions)}`);
      return root;
    }
    case 'bin': {
      const l = evaluate(node.left, steps, fractions);
      const r = evaluate(node.right, steps, fractions);
      // Operands are kept as exact rationals, so no rounding builds up between steps.
      const v = apply(node.op, l, r);
      steps.push(`${valueText(l, fractions)} ${node.op} ${valueText(r, fractions)} = ${valueText(v, fractions)}`);
      return v;
    }
  }
}

function apply(op: Op, l: Rational, r: Rational): Rational {
  return op === '+' ? add(l, r) : op === '-' ? sub(l, r) : op === '×' ? mul(l, r) : div(l, r);
}

const OPERATION: Record<Op, Operation> = { '+': 'add', '-': 'subtract', '×': 'multiply', '÷': 'divide' };

function explain(tree: Node): ArithmeticSolution {
  const kinds = forms(tree);
  const fractions = kinds.has('fraction');
  // Brackets round the whole sum are dropped, since they change nothing.
  const expression = show({ ...tree, paren: false });
  // Two plain numbers and one sign get the written method taught for them. A minus in front makes
  // a neg node, so -5 + 3 goes to evaluate instead.
  if (tree.kind === 'bin' && tree.left.kind === 'num' && tree.right.kind === 'num') {
    const [a, b] = [tree.left, tree.right];
    if (a.form === 'whole' && b.form === 'whole' && a.value.n >= 0n && b.value.n >= 0n) return wholeNumbers(tree.op, a.value.n, b.value.n);
    // One whole number and one fraction come here too, as in 2 + 1/3.
    if (!kinds.has('decimal')) return fractionSum(tree.op, a.value, b.value);
    // A fraction with a decimal, as in 1/2 + 0.25, has no written method here and falls through to
    // evaluate.
    if (!fractions) return decimalSum(tree.op, a, b);
  }
  const steps: string[] = [];
  const value = evaluate(tree, steps, fractions);
  const many = operations(tree) > 1;
  // Goes in front only after evaluate has filled the steps.
  if (many) steps.unshift('Work in BODMAS order: brackets first, then powers and roots, then division and multiplication, then addition and subtraction.');
  return {
    expression,
    result: resultText(value, fractions),
    steps,
    method: many ? 'Work out one part at a time in BODMAS order.' : 'Work out the sum carefully, one step at a time.',
    operation: many ? 'mixed' : tree.kind === 'pow' ? 'power' : tree.kind === 'sqrt' ? 'root' : tree.kind === 'bin' ? OPERATION[tree.op] : 'mixed',
    practice: [],
  };
}

/**
 * Replaces the whole working, so no half-finished steps are shown beside an answer that does not
 * exist.
 */
function divisionByZero(tree: Node): ArithmeticSolution {
  return {
    expression: show({ ...tree, paren: false }),
    result: 'There is no answer, because no number can be divided by zero.',
    steps: ['Division shares a number into equal groups.', 'You cannot share into zero groups, so dividing by 0 has no answer.'],
    method: 'Dividing by zero has no answer.',
    operation: 'divide',
    practice: [],
    impossible: true,
  };
}

// ---- written methods for whole numbers ----

const PLACES = ['ones', 'tens', 'hundreds', 'thousands', 'ten thousands', 'hundred thousands', 'millions', 'ten millions', 'hundred millions', 'billions'];
/**
 * Column 0 is the ones. Past the billions the column is named by its number, counted from 1.
 */
const place = (i: number) => PLACES[i] ?? `the next column (${i + 1})`;
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/**
 * Ones come first, so the index is the power of ten: 245 gives [5, 4, 2]. The number must not be
 * negative, because a minus sign would turn into NaN.
 */
const digitsOf = (n: bigint) => n.toString().split('').reverse().map(Number);
const g = groupDigits;

/**
 * Both numbers must be zero or more, as the column methods split them into digits.
 */
function wholeNumbers(op: Op, a: bigint, b: bigint): ArithmeticSolution {
  switch (op) {
    case '+':
      return {
        expression: `${g(a)} + ${g(b)}`,
        result: g(a + b),
        steps: columnAddition(a, b),
        method: 'Add column by column from the ones, carrying whenever a column makes 10 or more.',
        check: `${g(a + b)} - ${g(b)} = ${g(a)}`,
        operation: 'add',
        practice: [[a + 13n, b + 9n], [a + 105n, b + 27n]].map(([x, y]) => ({ question: `${g(x)} + ${g(y)}`, answer: g(x + y) })),
      };
    case '-': {
      const negative = a < b;
      // columnSubtraction needs the bigger number on top. For 3 - 8 the steps work out 8 - 3 = 5
      // and the result is -5. The practice sums also start from top and bottom, so their answers
      // stay positive.
      const [top, bottom] = negative ? [b, a] : [a, b];
      const steps = columnSubtraction(top, bottom);
      if (negative) steps.unshift(`${g(b)} is bigger than ${g(a)}, so the answer is below zero. Work out ${g(b)} - ${g(a)} and put a minus sign in front.`);
      return {
        expression: `${g(a)} - ${g(b)}`,
        result: g(a - b),
        steps,
        method: 'Subtract column by column from the ones, borrowing from the next column when the top digit is too small.',
        check: `${g(a - b)} + ${g(b)} = ${g(a)}`,
        operation: 'subtract',
        practice: [[top + 12n, bottom + 7n], [top + 230n, bottom + 48n]].map(([x, y]) => ({ question: `${g(x)} - ${g(y)}`, answer: g(x - y) })),
      };
    }
    // When the first number is 0 there is no check, because it would divide by 0.
    case '×':
      return {
        expression: `${g(a)} × ${g(b)}`,
        result: g(a * b),
        steps: multiplication(a, b),
        method: 'Split one number into hundreds, tens and ones, multiply each part, then add the parts.',
        check: a !== 0n ? `${g(a * b)} ÷ ${g(a)} = ${g(b)}` : undefined,
        operation: 'multiply',
        practice: [[a + 1n, b], [a, b + 2n]].map(([x, y]) => ({ question: `${g(x)} × ${g(y)}`, answer: g(x * y) })),
      };
    // Practice sums multiply the divisor by a chosen answer, so they divide without a remainder. A
    // quotient of 0 counts as 1 there.
    case '÷': {
      // Thrown by hand because a BigInt division by zero raises an error in the engine's own
      // wording, which solveArithmetic need not recognise.
      if (b === 0n) throw new RangeError('division by zero');
      const q = a / b;
      const r = a % b;
      let result = g(q);
      if (r !== 0n) {
        const exact = rat(a, b);
        const decimal = exactDecimal(exact);
        // For 7 ÷ 2 this reads "3 remainder 1, which is 3 1/2 as a mixed number and 3.5 as a
        // decimal".
        result = `${g(q)} remainder ${g(r)}, which is ${fractionText(exact, true)} as a mixed number and ${decimal ?? `about ${fixed(exact, 2)}`} as a decimal`;
      }
      return {
        expression: `${g(a)} ÷ ${g(b)}`,
        result,
        steps: longDivision(a, b),
        method: 'Long division: divide, multiply, subtract, bring down the next digit, and repeat.',
        check: `${g(b)} × ${g(q)}${r ? ` + ${g(r)}` : ''} = ${g(a)}`,
        operation: 'divide',
        practice: [(q || 1n) + 3n, (q || 1n) + 7n].map((k) => ({ question: `${g(b * k)} ÷ ${g(b)}`, answer: g(k) })),
      };
    }
  }
}

function columnAddition(a: bigint, b: bigint): string[] {
  const da = digitsOf(a);
  const db = digitsOf(b);
  const steps = ['Write the numbers in columns: ones under ones, tens under tens, hundreds under hundreds.'];
  const width = Math.max(da.length, db.length);
  // Never more than 1, since the largest column is 9 + 9 + 1 = 19.
  let carry = 0;
  for (let i = 0; i < width; i++) {
    // The shorter number has no digit in the higher columns, and these are left out of the line
    // rather than shown as 0.
    const parts = [da[i], db[i]].filter((d) => d !== undefined).map(String);
    if (carry) parts.push('1 carried');
    const sum = (da[i] ?? 0) + (db[i] ?? 0) + carry;
    const last = i === width - 1;
    const line = `${cap(place(i))}: ${parts.join(' + ')} = ${sum}.`;
    // The last column writes its total in full. In 95 + 17 the ones make 12, write 2 and carry 1;
    // the tens make 11, which is written whole: 112.
    if (sum >= 10 && !last) {
      steps.push(`${line} Write ${sum % 10} and carry 1 to the ${place(i + 1)}.`);
      carry = 1;
    } else {
      steps.push(`${line} Write ${sum}.`);
      carry = 0;
    }
  }
  steps.push(`So ${g(a)} + ${g(b)} = ${g(a + b)}.`);
  return steps;
}

/**
 * Needs a to be at least b, so that the highest column never has to borrow.
 */
function columnSubtraction(a: bigint, b: bigint): string[] {
  const da = digitsOf(a);
  const db = digitsOf(b);
  const steps = ['Write the bigger number on top, with ones under ones and tens under tens.'];
  // 1 when the column to the right has borrowed from this one, otherwise 0.
  let lent = 0;
  for (let i = 0; i < da.length; i++) {
    const P = cap(place(i));
    const bottom = db[i];
    const top = da[i] - lent;
    const topText = lent ? `${da[i]} - 1 lent = ${top}` : `${top}`;
    // Only a 0 that has lent can fall below zero. In 300 - 47 the ones give 10 - 7 = 3, the tens
    // go through here as 9 - 4 = 5, and the hundreds are left with 3 - 1 = 2: 253.
    if (top < 0) {
      // A 0 that had to lend borrows in turn and becomes 9.
      steps.push(`${P}: this 0 has lent 1, so it borrows 1 from the ${place(i + 1)}: 10 - 1 = 9${bottom === undefined ? '. Write 9.' : `, and 9 - ${bottom} = ${9 - bottom}.`}`);
      // Stays 1, because this column has borrowed from the next one in its turn.
      lent = 1;
    } else if (bottom !== undefined && top < bottom) {
      steps.push(`${P}: ${topText} is smaller than ${bottom}, so borrow 1 from the ${place(i + 1)}: ${top + 10} - ${bottom} = ${top + 10 - bottom}.`);
      lent = 1;
    } else if (bottom === undefined) {
      if (!lent) steps.push(`${P}: nothing to take away, so write ${top}.`);
      else if (i === da.length - 1 && top === 0) steps.push(`${P}: ${topText}, so nothing is written here.`);
      else steps.push(`${P}: ${topText}. Nothing to take away, so write ${top}.`);
      lent = 0;
    } else {
      steps.push(`${P}: ${lent ? `${topText}, and ` : ''}${top} - ${bottom} = ${top - bottom}.`);
      lent = 0;
    }
  }
  steps.push(`So ${g(a)} - ${g(b)} = ${g(a - b)}.`);
  return steps;
}

function placeParts(n: bigint): bigint[] {
  // Biggest part first and zeros left out: 305 gives 300 and 5. Zero itself gives an empty list,
  // which is why multiplication deals with 0 beforehand.
  return digitsOf(n)
    .map((d, i) => BigInt(d) * 10n ** BigInt(i))
    .filter((p) => p !== 0n)
    .reverse();
}

function multiplication(a: bigint, b: bigint): string[] {
  if (a === 0n || b === 0n) return ['Any number multiplied by 0 is 0.', `So ${g(a)} × ${g(b)} = 0.`];
  const small = (n: bigint) => n < 10n;
  // Split the longer number when the other has one digit; otherwise the one with fewer parts.
  const splitFirst = small(b) ? true : small(a) ? false : placeParts(a).length <= placeParts(b).length;
  const [split, other] = splitFirst ? [a, b] : [b, a];
  const parts = placeParts(split);
  // Nothing to split, as with 7 or 300, so one product is the whole working.
  if (parts.length === 1) {
    if (split < 10n && other < 13n) return [`Use the times table of ${g(other)}: ${g(split)} × ${g(other)} = ${g(a * b)}.`, `So ${g(a)} × ${g(b)} = ${g(a * b)}.`];
    return [`${g(split)} × ${g(other)} = ${g(a * b)}.`, `So ${g(a)} × ${g(b)} = ${g(a * b)}.`];
  }
  const steps = [`Split ${g(split)} by place value: ${parts.map(g).join(' + ')}.`];
  // The factors keep the order of the question, whichever number was split.
  for (const p of parts) steps.push(splitFirst ? `${g(p)} × ${g(other)} = ${g(p * other)}.` : `${g(other)} × ${g(p)} = ${g(p * other)}.`);
  steps.push(`Add the parts: ${parts.map((p) => g(p * other)).join(' + ')} = ${g(a * b)}.`);
  steps.push(`So ${g(a)} × ${g(b)} = ${g(a * b)}.`);
  return steps;
}

function longDivision(a: bigint, b: bigint): string[] {
  if (b === 1n) return ['Any number divided by 1 stays the same.', `So ${g(a)} ÷ 1 = ${g(a)}.`];
  // Must come before the loop: with a below b no digit would ever start the division and there
  // would be no steps.
  if (a < b) return [`${g(a)} is smaller than ${g(b)}, so ${g(b)} goes into it 0 times with ${g(a)} left over.`, `As a fraction: ${g(a)} ÷ ${g(b)} = ${fractionText(rat(a, b))}.`];
  const digits = a.toString();
  if (digits.length > 12) return [`${g(a)} ÷ ${g(b)} = ${g(a / b)} remainder ${g(a % b)}.`];
  const steps: string[] = [];
  let current = 0n;
  let started = false;
  for (let i = 0; i < digits.length; i++) {
    const digit = BigInt(digits[i]);
    current = current * 10n + digit;
    // Passes over leading digits until they reach the divisor. Once started, a 0 must be written
    // instead: in 624 ÷ 6 the 2 gives a 0, and the answer is 104, not 14.
    if (!started && current < b) continue;
    const k = current / b;
    const rest = current - k * b;
    const lead = started ? `Bring down ${digit} to make ${g(current)}. ` : `Start with ${g(current)}. `;
    steps.push(
      k === 0n
        ? `${lead}${g(b)} does not go into ${g(current)}, so write 0.`
        : `${lead}${g(b)} goes into ${g(current)} ${k} time${k === 1n ? '' : 's'} (${g(b)} × ${k} = ${g(k * b)}). ${g(current)} - ${g(k * b)} = ${g(rest)}.`,
    );
    started = true;
    // The remainder is below b, so after the next digit is brought down k is again a single digit.
    current = rest;
  }
  const r = a % b;
  steps.push(r === 0n ? `Nothing is left over, so ${g(a)} ÷ ${g(b)} = ${g(a / b)}.` : `${g(r)} is left over: ${g(a)} ÷ ${g(b)} = ${g(a / b)} remainder ${g(r)}.`);
  return steps;
}

// ---- fractions and decimals ----

function fractionSum(op: Op, x: Rational, y: Rational): ArithmeticSolution {
  // Writes a whole number as n/1, so that every line of working shows a top and a bottom.
  const f = (q: Rational) => `${q.n}/${q.d}`;
  const expression = `${fractionText(x, false)} ${op} ${fractionText(y, false)}`;
  const steps: string[] = [];
  for (const q of [x, y]) if (isWhole(q)) steps.push(`Write ${q.n} as a fraction: ${q.n}/1.`);
  // Kept as the method produces them, before simplifying, so that the "Simplify" step has
  // something to show.
  let n: bigint;
  let d: bigint;
  if (op === '+' || op === '-') {
    const verb = op === '+' ? 'add' : 'subtract';
    if (x.d === y.d) {
      n = op === '+' ? x.n + y.n : x.n - y.n;
      d = x.d;
      steps.push(`The denominators are the same (${d}), so ${verb} the numerators: ${x.n} ${op} ${y.n} = ${n}. That gives ${n}/${d}.`);
    } else {
      // For 3/4 + 1/8 this is 8, the fractions become 6/8 and 1/8, and the answer is 7/8.
      d = lcm(x.d, y.d);
      const xn = x.n * (d / x.d);
      const yn = y.n * (d / y.d);
      steps.push(`Find a common denominator: the lowest common multiple of ${x.d} and ${y.d} is ${d}.`);
      steps.push(`Change both fractions: ${f(x)} = ${xn}/${d} and ${f(y)} = ${yn}/${d}.`);
      n = op === '+' ? xn + yn : xn - yn;
      steps.push(`Now ${verb} the numerators: ${xn} ${op} ${yn} = ${n}. That gives ${n}/${d}.`);
    }
  } else {
    let right = y;
    if (op === '÷') {
      // Checked before turning the fraction over, which would put the 0 underneath.
      if (y.n === 0n) throw new RangeError('division by zero');
      // 3/4 ÷ 1/8 becomes 3/4 × 8/1 = 24/4, which the step below simplifies to 6.
      right = rat(y.d, y.n);
      steps.push(`To divide by ${f(y)}, multiply by its reciprocal (turn it upside down): ${f(x)} × ${right.n}/${right.d}.`);
    }
    n = x.n * right.n;
    d = x.d * right.d;
    if (d < 0n) [n, d] = [-n, -d];
    steps.push(`Multiply the numerators: ${x.n} × ${right.n} = ${n}. Multiply the denominators: ${x.d} × ${right.d} = ${d}. That gives ${n}/${d}.`);
  }
  const value = rat(n, d);
  const common = gcd(n, d);
  if (common > 1n) steps.push(`Simplify: divide the top and the bottom by ${common}: ${n}/${d} = ${valueText(value, true)}.`);
  // Only for a value beyond 1 in size that is not whole; the sign is set aside for the comparison.
  if (!isWhole(value) && (value.n < 0n ? -value.n : value.n) > value.d) steps.push(`As a mixed number: ${fractionText(value, false)} = ${fractionText(value, true)}.`);
  return {
    expression,
    result: resultText(value, true),
    steps,
    method:
      op === '+' || op === '-'
        ? 'Give the fractions the same denominator, then add or subtract the numerators.'
        : op === '×'
          ? 'Multiply the numerators, multiply the denominators, then simplify.'
          : 'Multiply by the reciprocal of the second fraction, then simplify.',
    operation: OPERATION[op],
    practice: [],
  };
}

/**
 * Takes the text, not the value, because a typed 2.50 has two places while its value needs only
 * one.
 */
function decimalPlaces(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function decimalSum(op: Op, x: Extract<Node, { kind: 'num' }>, y: Extract<Node, { kind: 'num' }>): ArithmeticSolution {
  const expression = `${x.text} ${op} ${y.text}`;
  // The answer comes from exact rationals; the steps below tell the written method and do not feed
  // into it.
  const value = apply(op, x.value, y.value);
  const px = decimalPlaces(x.text);
  const py = decimalPlaces(y.text);
  const steps: string[] = [];
  if (op === '+' || op === '-') {
    // For 2.5 + 1.25 both are written with two places: 2.50 + 1.25 = 3.75.
    const places = Math.max(px, py);
    steps.push(`Line up the decimal points and fill empty places with zeros: ${fixed(x.value, places)} and ${fixed(y.value, places)}.`);
    steps.push(`${op === '+' ? 'Add' : 'Subtract'} as with whole numbers, keeping the point in line: ${fixed(x.value, places)} ${op} ${fixed(y.value, places)} = ${fixed(value, places)}.`);
  } else if (op === '×') {
    // The typed digits without the point. The denominator divides 10 to the power px, so the
    // division is exact: 1.2 gives 12 whether held as 12/10 or 6/5. With 0.3 that makes 12 × 3 =
    // 36, and two places give 0.36.
    const xi = x.value.n * (10n ** BigInt(px) / x.value.d);
    const yi = y.value.n * (10n ** BigInt(py) / y.value.d);
    steps.push(`Leave out the points and multiply the whole numbers: ${g(xi)} × ${g(yi)} = ${g(xi * yi)}.`);
    steps.push(`Count the decimal places in the question: ${px} + ${py} = ${px + py}. Put ${px + py} decimal place${px + py === 1 ? '' : 's'} in the answer: ${fixed(value, px + py)}.`);
  } else {
    // The longer decimal part decides, so that both numbers become whole: 7.5 ÷ 0.25 becomes 750 ÷
    // 25 = 30.
    const shift = Math.max(px, py);
    const scale = rat(10n ** BigInt(shift));
    const xs = mul(x.value, scale);
    const ys = mul(y.value, scale);
    if (ys.n === 0n) throw new RangeError('division by zero');
    if (shift > 0) steps.push(`Multiply both numbers by ${10 ** shift} so that there are no decimal points: ${valueText(xs, false)} ÷ ${valueText(ys, false)}.`);
    steps.push(`Divide: ${valueText(xs, false)} ÷ ${valueText(ys, false)} = ${resultText(value, false)}.`);
  }
  return {
    expression,
    result: resultText(value, false),
    steps,
    method: op === '+' || op === '-' ? 'Line up the decimal points, then work as with whole numbers.' : op === '×' ? 'Multiply without the points, then count the decimal places.' : 'Make the numbers whole by moving the points, then divide.',
    check: op === '+' ? `${resultText(value, false)} - ${y.text} = ${x.text}` : undefined,
    operation: OPERATION[op],
    practice: [],
  };
}
