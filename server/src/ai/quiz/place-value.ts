// Place value, expanded form, numbers in words and rounding off.
import { formatNumber as f, multipleChoice, type Generator, type Level } from './item.js';
import { int, pick, shuffle, type Rng } from './rng.js';

/**
 * The index is the power of ten, so PLACES[i] names the place whose digit is worth 10 ** i;
 * placeValue relies on that pairing throughout. Seven names cover numbers of up to seven digits.
 */
const PLACES = ['Ones', 'Tens', 'Hundreds', 'Thousands', 'Ten thousands', 'Hundred thousands', 'Millions'];

const ONES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
/**
 * The first two entries are blanks that keep the index equal to the tens digit; belowThousand
 * reads anything under twenty from ONES instead.
 */
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/**
 * Works for 1 to 999 and gives an empty string for 0, which is why numberInWords skips groups that
 * are zero. 206 gives "two hundred and six", 45 gives "forty-five".
 */
function belowThousand(n: number): string {
  const parts: string[] = [];
  const h = Math.floor(n / 100);
  const rest = n % 100;
  if (h) parts.push(`${ONES[h]} hundred`);
  if (rest) {
    const words = rest < 20 ? ONES[rest] : TENS[Math.floor(rest / 10)] + (rest % 10 ? `-${ONES[rest % 10]}` : '');
    parts.push(h ? `and ${words}` : words);
  }
  return parts.join(' ');
}

/** 45206 → "forty-five thousand, two hundred and six", as the textbooks read numbers. */
export function numberInWords(n: number): string {
  if (n === 0) return 'zero';
  const groups: string[] = [];
  // The millions group is read by belowThousand too, so n has to stay under 1,000,000,000.
  const millions = Math.floor(n / 1_000_000);
  const thousands = Math.floor((n % 1_000_000) / 1000);
  const rest = n % 1000;
  if (millions) groups.push(`${belowThousand(millions)} million`);
  if (thousands) groups.push(`${belowThousand(thousands)} thousand`);
  // A remainder under a hundred needs its own "and". 45,006 gives the groups "forty-five thousand"
  // and "and six"; the join puts a comma between them and the replace below removes it, for
  // "forty-five thousand and six".
  if (rest) groups.push(rest < 100 && groups.length > 0 ? `and ${belowThousand(rest)}` : belowThousand(rest));
  return groups.join(', ').replace(/, and /g, ' and ');
}

/** A number of `digits` digits in which every digit is different, so "the digit 7" names one place. */
function distinctDigits(rng: Rng, digits: number): number {
  const pool = shuffle(rng, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // A leading zero would vanish in Number() and leave a digit too few. The digits are all
  // different, so pool[1] cannot be zero as well.
  if (pool[0] === 0) [pool[0], pool[1]] = [pool[1], pool[0]];
  return Number(pool.slice(0, digits).join(''));
}

/** The largest number of digits the topic works with ("up to 10,000" is four, "millions" seven). */
export function placeValueDigits(topicName: string, grade: number): number {
  const t = topicName.toLowerCase();
  // Tested before the "up to" pattern, so that "up to 1 million" gives seven digits and is not
  // read as the number 1.
  if (/million/.test(t)) return 7;
  const upTo = /up to ([\d,]+)/.exec(t);
  if (upTo) return Math.max(2, String(Number(upTo[1].replace(/,/g, ''))).length - 1);
  // This phrase contains the next one, so it has to be tested first.
  if (/hundreds, tens and ones/.test(t)) return 3;
  if (/tens and ones/.test(t)) return 2;
  return grade <= 1 ? 2 : grade <= 3 ? 3 : grade === 4 ? 4 : grade === 5 ? 5 : 7;
}

function digitsFor(level: Level, most: number): number {
  return Math.max(2, { easy: most - 1, medium: most, hard: most }[level.difficulty]);
}

/** Questions on the value and the place of a digit, expanded form and numbers written in words. */
export function placeValue(most: number): Generator {
  return (rng, level) => {
    const digits = digitsFor(level, most);
    const n = distinctDigits(rng, digits);
    // Reversed so that ds[i] is the digit worth ds[i] * 10 ** i: 345 becomes [5, 4, 3].
    const ds = String(n).split('').reverse().map(Number);
    const kind = level.difficulty === 'easy' ? pick(rng, ['value', 'place']) : level.difficulty === 'medium' ? pick(rng, ['value', 'place', 'expanded']) : pick(rng, ['value', 'expanded', 'words']);
    if (kind === 'value' || kind === 'place') {
      // Not the ones digit when a bigger place is there to ask about: "the value of 5 in 345" is too easy.
      const i = int(rng, digits > 2 ? 1 : 0, digits - 1);
      const digit = ds[i];
      // A zero is worth 0 in every place, so the value options would all read the same.
      if (digit === 0) return null;
      if (kind === 'place') {
        // At least four places are offered even for a two-digit number, which leaves three wrong
        // ones once the right place is taken out.
        const others = PLACES.slice(0, Math.max(digits + 1, 4)).filter((_, j) => j !== i);
        return multipleChoice(rng, `What is the place value of the digit ${digit} in ${f(n)}?`, PLACES[i], shuffle(rng, others), `In ${f(n)} the ${digit} is in the ${PLACES[i].toLowerCase()} place, so it stands for ${f(digit * 10 ** i)}.`);
      }
      // The same digit moved to other places: for the 4 in 345 these are 4, 400 and 4,000.
      const wrong = shuffle(rng, [0, 1, 2, 3, 4, 5, 6].filter((j) => j !== i && j <= Math.max(digits, 3))).map((j) => f(digit * 10 ** j));
      return multipleChoice(rng, `What is the value of the digit ${digit} in ${f(n)}?`, f(digit * 10 ** i), wrong, `The ${digit} is in the ${PLACES[i].toLowerCase()} place, so its value is ${digit} × ${f(10 ** i)} = ${f(digit * 10 ** i)}.`);
    }
    if (kind === 'expanded') {
      const parts = ds.map((d, i) => d * 10 ** i).filter((p) => p > 0).reverse();
      const swapped = () => {
        const s = String(n).split('');
        const [a, b] = [int(rng, 0, s.length - 1), int(rng, 0, s.length - 1)];
        [s[a], s[b]] = [s[b], s[a]];
        return Number(s.join(''));
      };
      // For 345 the last three are 3,405, 34 and 3,450. A swap may pick the same position twice
      // and give n back, which the filter drops. When n ends in zero, the inserted zero and the
      // tenfold number coincide, so a swap has to supply the third option.
      const wrong = [swapped(), swapped(), swapped(), Number(String(n).replace(/(\d)(\d)$/, '$10$2')), Math.floor(n / 10), n * 10].filter((w) => w !== n && w > 0).map(f);
      return multipleChoice(rng, `Which number is ${parts.map(f).join(' + ')}?`, f(n), wrong, `Put each digit in its place: ${parts.map(f).join(' + ')} = ${f(n)}.`);
    }
    const words = numberInWords(n);
    const near = [n + 10 ** int(rng, 0, 2), Number(String(n).split('').reverse().join('')), Math.floor(n / 10), n * 10 + ds[0], n - 10 ** int(rng, 0, 2)].filter((w) => w !== n && w > 0).map(f);
    return multipleChoice(rng, `Which number is ${words}?`, f(n), near, `${words[0].toUpperCase()}${words.slice(1)} is written ${f(n)}.`);
  };
}

const roundTo = (n: number, unit: number) => Math.round(n / unit) * unit;

/**
 * Rounding off to the nearest ten, hundred or thousand (those a topic names, else by level), with
 * the tricky cases at the harder levels.
 */
export function roundingTo(units?: readonly number[]): Generator {
  return (rng, level) => {
    const unit =
      units && units.length > 0
        ? level.difficulty === 'easy'
          ? units[0]!
          : pick(rng, units)
        : level.difficulty === 'easy'
          ? 10
          : level.difficulty === 'medium'
            ? pick(rng, [10, 100])
            : pick(rng, [100, 1000]);
    // One digit more than the unit itself has, so there is something to round in front of it: five
    // digits for 1,000, four for 100.
    const digits = Math.max(String(unit).length + 1, level.difficulty === 'hard' ? 5 : 3);
    let n = int(rng, 10 ** (digits - 1), 10 ** digits - 1);
    // With unit 100, 10,230 goes to 10,000 and then, less 40, to 9,960. Taking off less than half
    // a unit makes sure the number rounds back up.
    if (level.difficulty === 'hard' && rng() < 0.4) {
      // A number just below a boundary, which rounds up into the next place: 9,960 to 10,000.
      n = roundTo(n, unit * 10) - int(rng, 1, Math.floor(unit / 2) - 1);
    }
    // Keeps n strictly between two multiples of the unit, which the down and up below depend on.
    if (n % unit === 0) n += int(rng, 1, unit - 1);
    const answer = roundTo(n, unit);
    const down = Math.floor(n / unit) * unit;
    const up = down + unit;
    const name = unit === 10 ? 'ten' : unit === 100 ? 'hundred' : 'thousand';
    const digitName = unit === 10 ? 'ones' : unit === 100 ? 'tens' : 'hundreds';
    const look = Math.floor((n % unit) / (unit / 10));
    const explanation = `To round to the nearest ${name}, look at the ${digitName} digit: it is ${look}, which is ${look >= 5 ? '5 or more, so round up' : 'less than 5, so round down'}. ${f(n)} rounds to ${f(answer)}.`;
    // multipleChoice takes the first three usable ones, so the likeliest slips lead. 4,725 to the
    // nearest hundred offers 4,800, 5,000 and 4,730. For 9,960 the coarser rounding equals the
    // answer and the finer one equals n, so later entries fill in: 9,900, 10,100 and 10,200.
    const wrong = [answer === up ? down : up, roundTo(n, unit * 10), roundTo(n, unit / 10 >= 1 ? unit / 10 : 1), answer + unit, answer - unit, answer + 2 * unit, down - unit].filter((w) => w !== answer && w !== n && w > 0).map(f);
    return multipleChoice(rng, `Round ${f(n)} to the nearest ${name}.`, f(answer), wrong, explanation);
  };
}

export const rounding = roundingTo();
