// Measurement: changing units, mixed measures, the 24-hour clock, and area, perimeter and volume.
import { formatNumber as f, multipleChoice, numericDistractors, type Generator } from './item.js';
import { int, pick, shuffle, type Rng } from './rng.js';

/**
 * The factor is how many small units make one big unit. The symbols go next to numbers and the
 * names into running text; for time units the two are the same word, and conversion checks for
 * that when it writes "1 hour" but "1 m".
 */
export interface UnitPair {
  big: string;
  small: string;
  bigName: string;
  smallName: string;
  factor: number;
}

export const UNIT_PAIRS = {
  metres: { big: 'm', small: 'cm', bigName: 'metres', smallName: 'centimetres', factor: 100 },
  kilometres: { big: 'km', small: 'm', bigName: 'kilometres', smallName: 'metres', factor: 1000 },
  millimetres: { big: 'cm', small: 'mm', bigName: 'centimetres', smallName: 'millimetres', factor: 10 },
  litres: { big: 'l', small: 'ml', bigName: 'litres', smallName: 'millilitres', factor: 1000 },
  kilograms: { big: 'kg', small: 'g', bigName: 'kilograms', smallName: 'grams', factor: 1000 },
  hours: { big: 'hours', small: 'minutes', bigName: 'hours', smallName: 'minutes', factor: 60 },
  minutes: { big: 'minutes', small: 'seconds', bigName: 'minutes', smallName: 'seconds', factor: 60 },
  days: { big: 'days', small: 'hours', bigName: 'days', smallName: 'hours', factor: 24 },
} satisfies Record<string, UnitPair>;

/** "3 m", "1 hour", "2 hours": symbols as they are, time units as words. */
function amount(n: number, unit: string): string {
  // Three or more letters before the final s match "days" and "hours" but no symbol such as "cm"
  // or "ml", so only whole words lose their s after 1.
  const word = /^[a-z]{3,}s$/.test(unit);
  return `${f(n)} ${word && n === 1 ? unit.slice(0, -1) : unit}`;
}

const mixed = (big: number, small: number, p: UnitPair) => `${amount(big, p.big)} ${amount(small, p.small)}`;

/** Changing between the two units of a pair; mixed measures at the harder levels. */
export function conversion(pairs: UnitPair[]): Generator {
  return (rng, level) => {
    const p = pick(rng, pairs);
    const most = p.factor >= 1000 ? 9 : p.factor === 10 ? 30 : 12;
    if (level.difficulty === 'easy') {
      const n = int(rng, 2, most);
      const answer = n * p.factor;
      const explanation = `1 ${p.big === p.bigName ? p.bigName.slice(0, -1) : p.big} = ${f(p.factor)} ${p.small}, so multiply by ${f(p.factor)}: ${n} × ${f(p.factor)} = ${amount(answer, p.small)}.`;
      // The conditions on the factor pick powers of ten that are not the right one. 3 m is 300 cm,
      // and the slips are 30, 3,000, 103 and 3, of which the first three are used.
      const wrong = numericDistractors(rng, answer, [n * (p.factor === 10 ? 100 : 10), n * (p.factor === 1000 ? 100 : 1000), n + p.factor, n]).map((w) => amount(w, p.small));
      return multipleChoice(rng, `Change ${amount(n, p.big)} to ${p.smallName}.`, amount(answer, p.small), wrong, explanation);
    }
    const big = int(rng, 1, most);
    // From 1 to one less than the factor, so the small part is never zero and never makes up
    // another big unit.
    const small = int(rng, 1, p.factor - 1);
    const total = big * p.factor + small;
    if (level.difficulty === 'medium') {
      const explanation = `${amount(big, p.big)} = ${amount(big * p.factor, p.small)}; add the ${amount(small, p.small)}: ${f(big * p.factor)} + ${f(small)} = ${amount(total, p.small)}.`;
      // Writing the two numbers side by side ("3 m 5 cm is 35 cm") is the slip mixed measures invite.
      const sideBySide = Number(`${big}${small}`);
      // When the small part fills all its digits, side by side is the right answer: 3 m 45 cm is
      // 345 cm. numericDistractors then drops it, leaving 48, 3,045 and 445.
      const wrong = numericDistractors(rng, total, [sideBySide, big + small, big * (p.factor === 10 ? 100 : 10) + small, total + p.factor]).map((w) => amount(w, p.small));
      return multipleChoice(rng, `Change ${mixed(big, small, p)} to ${p.smallName}.`, amount(total, p.small), wrong, explanation);
    }
    if (rng() < 0.5) {
      const explanation = `${f(total)} ÷ ${f(p.factor)} = ${big} remainder ${small}, so ${amount(total, p.small)} = ${mixed(big, small, p)}.`;
      // For 3 m 45 cm these are 34 m 5 cm (divided by 10), 3 m 46 cm, 4 m 45 cm and 2 m 45 cm.
      // When the big part is 1, the last goes up by two so that no option starts with zero and it
      // still differs from the one before.
      const wrong = shuffle(rng, [
        mixed(Math.floor(total / (p.factor === 10 ? 100 : 10)), total % (p.factor === 10 ? 100 : 10), p),
        mixed(big, small * 10 < p.factor ? small * 10 : small + 1, p),
        mixed(big + 1, small, p),
        mixed(big - 1 > 0 ? big - 1 : big + 2, small, p),
      ]);
      return multipleChoice(rng, `Change ${amount(total, p.small)} to ${p.bigName} and ${p.smallName}.`, mixed(big, small, p), wrong, explanation);
    }
    // Adding two mixed measures, carrying the small units over into a big one.
    const b2 = int(rng, 1, most);
    // The lower bound brings the small parts to at least one whole big unit, and they stay under
    // two, so exactly one is carried. With 45 cm first, the second is 55 to 99: 3 m 45 cm and 2 m
    // 70 cm have 115 cm, which makes 6 m 15 cm.
    const s2 = int(rng, Math.max(1, p.factor - small), p.factor - 1);
    const sumSmall = small + s2;
    const carried = Math.floor(sumSmall / p.factor);
    const answer = mixed(big + b2 + carried, sumSmall % p.factor, p);
    const explanation = `Add the ${p.smallName}: ${small} + ${s2} = ${sumSmall} ${p.small}${carried ? ` = ${mixed(carried, sumSmall % p.factor, p)}` : ''}. Add the ${p.bigName}: ${big} + ${b2}${carried ? ` + ${carried}` : ''} = ${big + b2 + carried}. So the total is ${answer}.`;
    const wrong = [mixed(big + b2, sumSmall, p), mixed(big + b2, sumSmall % p.factor, p), mixed(big + b2 + carried + 1, sumSmall % p.factor, p), mixed(big + b2 + carried, (sumSmall % p.factor) + 1, p)];
    return multipleChoice(rng, `Add ${mixed(big, small, p)} and ${mixed(b2, s2, p)}.`, answer, wrong, explanation);
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Expects an hour from 0 to 23. Both 0 and 12 are written as 12, and only the a.m. or p.m. tells
 * them apart, so callers wrap shifted hours with % 24.
 */
const twelve = (h: number, m: number) => `${h % 12 === 0 ? 12 : h % 12}.${pad(m)} ${h < 12 ? 'a.m.' : 'p.m.'}`;
const twentyFour = (h: number, m: number) => `${pad(h)}${pad(m)} h`;

/** The 24-hour clock: writing times both ways and (hard) how long a journey takes. */
export const clock24: Generator = (rng, level) => {
  // Easy hours are all after noon, so the add-12 rule applies. The harder range starts at 1, which
  // is why the rule further down has no case for midnight.
  const h = level.difficulty === 'easy' ? int(rng, 13, 22) : int(rng, 1, 23);
  const m = level.difficulty === 'easy' ? pick(rng, [0, 30]) : int(rng, 1, 11) * 5;
  if (level.difficulty === 'hard' && rng() < 0.5) {
    // The latest start is noon and the longest journey eight hours, so the bus arrives by 2000 h
    // and the times never run past midnight.
    const start = int(rng, 5 * 60, 12 * 60);
    const length = int(rng, 65, 8 * 60);
    const end = start + length;
    const [sh, sm, eh, em] = [Math.floor(start / 60), start % 60, Math.floor(end / 60), end % 60];
    const hours = Math.floor(length / 60);
    const minutes = length % 60;
    const say = (a: number, b: number) => `${a} hour${a === 1 ? '' : 's'} ${b} minute${b === 1 ? '' : 's'}`;
    // Taking the times away as plain numbers (1320 - 845) is the slip the 60 minutes in an hour catch.
    const asNumbers = eh * 100 + em - (sh * 100 + sm);
    // From 0845 to 1320 the plain subtraction gives 475, or 4 hours 75 minutes, where the answer
    // is 4 hours 35 minutes. When no borrowing is needed it gives the right answer, which
    // multipleChoice skips, and the other three remain.
    const wrong = [say(Math.floor(asNumbers / 100), asNumbers % 100), say(hours + 1, minutes), say(hours, (minutes + 10) % 60), say(Math.max(0, hours - 1), minutes)];
    const explanation = `From ${twentyFour(sh, sm)} to ${twentyFour(eh, em)}: ${twentyFour(sh, sm)} + ${say(hours, minutes)} = ${twentyFour(eh, em)}, so the journey takes ${say(hours, minutes)}.`;
    return multipleChoice(rng, `A bus leaves Nairobi at ${twentyFour(sh, sm)} and arrives in Kisumu at ${twentyFour(eh, em)}. How long is the journey?`, say(hours, minutes), wrong, explanation);
  }
  const rule =
    h > 12
      ? `For afternoon and evening times add 12 to the hour: ${h - 12} + 12 = ${h}.`
      : h === 12
        ? 'From noon to 12.59 p.m. the hour stays 12.'
        : 'Morning times keep their hour, written with two digits.';
  if (level.difficulty === 'hard') {
    // Half a day out, two hours late and two hours early (adding 22 is taking away 2 round the
    // clock). For 1530 h: 3.30 a.m., 5.30 p.m. and 1.30 p.m.; the half-hour slip stands by.
    const wrong = [twelve((h + 12) % 24, m), twelve((h + 2) % 24, m), twelve((h + 22) % 24, m), twelve(h, (m + 30) % 60)];
    return multipleChoice(rng, `What is ${twentyFour(h, m)} in the 12-hour clock?`, twelve(h, m), wrong, `${rule} So ${twentyFour(h, m)} is ${twelve(h, m)}.`);
  }
  // Two hours early is what adding 10 instead of 12 gives: 3.30 p.m. becomes 1330 h.
  const wrong = [twentyFour((h + 12) % 24, m), twentyFour((h + 22) % 24, m), twentyFour((h + 2) % 24, m), twentyFour(h, (m + 30) % 60)];
  return multipleChoice(rng, `What is ${twelve(h, m)} in the 24-hour clock?`, twentyFour(h, m), wrong, `${rule} So ${twelve(h, m)} is ${twentyFour(h, m)}.`);
};

type Shape = 'area' | 'perimeter' | 'volume';

/**
 * The third side is the height, used only for volume but drawn each time. It has a lower ceiling
 * at the medium and hard levels, which holds a hard volume to about 50,000.
 */
function sides(rng: Rng, difficulty: string): [number, number, number] {
  const most = difficulty === 'easy' ? 10 : difficulty === 'medium' ? 20 : 50;
  return [int(rng, 2, most), int(rng, 2, most), int(rng, 2, difficulty === 'hard' ? 20 : 10)];
}

/** Area and perimeter of rectangles and squares, volume of cuboids. */
export function shapes(kinds: Shape[]): Generator {
  return (rng, level) => {
    const kind = pick(rng, kinds);
    const [l, width, h] = sides(rng, level.difficulty);
    let w = width;
    // A box is never made square here. For flat shapes, equal sides that came up by chance are
    // pulled apart below, so a question that says "rectangle" never describes a square.
    const square = kind !== 'volume' && rng() < 0.3;
    if (square) w = l;
    if (l === w && !square) w += 1;
    const unit = pick(rng, ['cm', 'm']);
    if (kind === 'volume') {
      const answer = l * w * h;
      const explanation = `Volume of a cuboid = length × width × height = ${l} × ${w} × ${h} = ${f(answer)} ${unit}³.`;
      // The slips are adding the sides, stopping at the base, taking the surface area, and one
      // layer too many. A 5 by 4 by 3 box holds 60, against 12, 20, 94 and 80.
      const wrong = numericDistractors(rng, answer, [l + w + h, l * w, 2 * (l * w + w * h + l * h), answer + l * w]).map((n) => `${f(n)} ${unit}³`);
      return multipleChoice(rng, `A box is ${l} ${unit} long, ${w} ${unit} wide and ${h} ${unit} high. What is its volume?`, `${f(answer)} ${unit}³`, wrong, explanation);
    }
    const what = square ? `A square has sides of ${l} ${unit}.` : `A rectangle is ${l} ${unit} long and ${w} ${unit} wide.`;
    if (kind === 'area') {
      const answer = l * w;
      const explanation = square ? `Area of a square = side × side = ${l} × ${l} = ${f(answer)} ${unit}².` : `Area of a rectangle = length × width = ${l} × ${w} = ${f(answer)} ${unit}².`;
      // The perimeter leads, but a 4 by 4 square has 16 for both, so numericDistractors drops it.
      // That leaves 8 and 20, and a near miss makes the third.
      const wrong = numericDistractors(rng, answer, [2 * (l + w), l + w, answer + l]).map((n) => `${f(n)} ${unit}²`);
      return multipleChoice(rng, `${what} What is its area?`, `${f(answer)} ${unit}²`, wrong, explanation);
    }
    const answer = 2 * (l + w);
    const explanation = square ? `Perimeter of a square = 4 × side = 4 × ${l} = ${f(answer)} ${unit}.` : `Perimeter = 2 × (length + width) = 2 × (${l} + ${w}) = ${f(answer)} ${unit}.`;
    // Half the perimeter, the area, and one side forgotten: a 6 by 4 rectangle has 20, against 10,
    // 24 and 16.
    const wrong = numericDistractors(rng, answer, [l + w, l * w, 2 * l + w, answer + 2]).map((n) => `${f(n)} ${unit}`);
    return multipleChoice(rng, `${what} What is its perimeter?`, `${f(answer)} ${unit}`, wrong, explanation);
  };
}
