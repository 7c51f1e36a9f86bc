// Sums posed in words ("the area of a rectangle 5 cm by 3 cm", "paid with a 100 shilling note",
// "3/4 of 120", "2.5 km in metres"), worked out exactly on fractions. Each reader takes one kind of
// question and answers only when it has every figure it needs; anything else is left to the notes.
import { add, div, exactDecimal, fixed, fractionText, groupDigits, isWhole, mul, parseDecimal, rat, sub, type Rational } from './rational.js';

export interface WordSolution {
  /** What was asked, in a few words: "Area of a rectangle". */
  kind: string;
  steps: string[];
  /** The final answer with its unit: "15 cm²", "KES 15", "3 hours 30 minutes". */
  answer: string;
}

type Reader = (q: string) => WordSolution | null;

// A number as learners type it: "1,200", "2.5", "3/4", "1 1/2".
const NUM = String.raw`\d+(?:,\d{3})*(?:\.\d+)?`;
const FRACTION = String.raw`(?:\d+\s+)?\d+\/\d+`;

function num(text: string): Rational {
  const t = text.trim().replace(/,/g, '');
  const mixed = /^(\d+)\s+(\d+)\/(\d+)$/.exec(t);
  if (mixed) return add(rat(BigInt(mixed[1]!)), rat(BigInt(mixed[2]!), BigInt(mixed[3]!)));
  const f = /^(\d+)\/(\d+)$/.exec(t);
  if (f) return rat(BigInt(f[1]!), BigInt(f[2]!));
  return parseDecimal(t);
}

/** Exact decimal when there is one ("0.75", "1,250"), else the fraction ("1/3"). */
function show(q: Rational): string {
  if (isWhole(q)) return groupDigits(q.n);
  return exactDecimal(q) ?? fractionText(q);
}

const money = (q: Rational) => `KES ${isWhole(q) ? groupDigits(q.n) : fixed(q, 2)}`;

// ---- areas and perimeters ----

const LENGTH_UNIT = String.raw`(mm|cm|km|m)\b`;

function rectangle(q: string): WordSolution | null {
  const wantsArea = /\barea\b/.test(q);
  const wantsPerimeter = /\bperimeter\b|distance\s+round|fence|fencing/.test(q);
  if (wantsArea === wantsPerimeter) return null;
  const square = /\bsquare\b/.test(q) && !/\brectangle|rectangular\b/.test(q);
  const measures = [...q.matchAll(new RegExp(`(${NUM})\\s*${LENGTH_UNIT}`, 'g'))];
  if (measures.length === 0) return null;
  const units = new Set(measures.map((m) => m[2]));
  if (units.size !== 1) return null;
  const unit = measures[0]![2]!;
  if (square) {
    if (measures.length !== 1) return null;
    const s = num(measures[0]![1]!);
    const t = show(s);
    return wantsArea
      ? { kind: 'Area of a square', steps: ['Area of a square = side × side.', `${t} ${unit} × ${t} ${unit} = ${show(mul(s, s))} ${unit}².`], answer: `${show(mul(s, s))} ${unit}²` }
      : { kind: 'Perimeter of a square', steps: ['A square has 4 equal sides, so perimeter = 4 × side.', `4 × ${t} ${unit} = ${show(mul(rat(4n), s))} ${unit}.`], answer: `${show(mul(rat(4n), s))} ${unit}` };
  }
  if (!/\brectangle|rectangular|long\b|length|wide|width|breadth|\bby\b/.test(q) || measures.length !== 2) return null;
  const [l, w] = measures.map((m) => num(m[1]!)) as [Rational, Rational];
  if (wantsArea) {
    const a = mul(l, w);
    return { kind: 'Area of a rectangle', steps: ['Area of a rectangle = length × width.', `${show(l)} ${unit} × ${show(w)} ${unit} = ${show(a)} ${unit}².`], answer: `${show(a)} ${unit}²` };
  }
  const p = mul(rat(2n), add(l, w));
  return {
    kind: 'Perimeter of a rectangle',
    steps: ['Perimeter of a rectangle = 2 × (length + width), the distance all the way round.', `${show(l)} + ${show(w)} = ${show(add(l, w))}.`, `2 × ${show(add(l, w))} ${unit} = ${show(p)} ${unit}.`],
    answer: `${show(p)} ${unit}`,
  };
}

// ---- money and change ----

// "KES 35", "Ksh. 35", "sh 35", "35 shillings", "35/=".
const MONEY = new RegExp(String.raw`(?:\b(?:kes|kshs?|shs?)\.?\s*(${NUM})|(${NUM})\s*(?:\/=|\s*(?:shillings?|bob|kes|kshs?|shs?)\b))`, 'g');

function amounts(q: string): { value: Rational; at: number; end: number }[] {
  return [...q.matchAll(MONEY)].map((m) => ({ value: num(m[1] ?? m[2]!), at: m.index, end: m.index + m[0].length }));
}

function shopping(q: string): WordSolution | null {
  const found = amounts(q);
  if (found.length === 0) return null;
  const change = /\bchange\b|\bbalance\b/.test(q);
  const left = /\b(?:left|remain(?:ed|ing|s)?|remaining)\b/.test(q);
  const total = /\b(?:total|altogether|in all|how much (?:did|does|will) .* (?:pay|spend|cost)|how much .* cost|cost of)\b/.test(q);
  // Items bought: "3 books at KES 120 each", "2 pens for sh 15 each", "4 mangoes costing 20 shillings each".
  const each = [...q.matchAll(new RegExp(String.raw`\b(\d+)\s+([a-z]+(?:\s+[a-z]+)?)\s+(?:at|for|costing|which cost|each costing)\s+(?:kes|kshs?|shs?)?\.?\s*(${NUM})\s*(?:\/=|shillings?|bob)?\s*(?:each|per|a piece|apiece)`, 'g'))];
  const steps: string[] = [];
  let spent: Rational | null = null;
  if (each.length > 0) {
    const costs = each.map((m) => {
      const c = mul(rat(BigInt(m[1]!)), num(m[3]!));
      steps.push(`${m[1]} ${m[2]} at ${money(num(m[3]!))} each: ${m[1]} × ${show(num(m[3]!))} = ${money(c)}.`);
      return c;
    });
    spent = costs.reduce(add);
    if (costs.length > 1) steps.push(`Together: ${costs.map((c) => show(c)).join(' + ')} = ${money(spent)}.`);
  }
  const inItems = (a: { at: number; end: number }) => each.some((m) => a.at >= m.index && a.at < m.index + m[0].length);
  const others = found.filter((a) => !inItems(a));
  if (change || left) {
    // What was paid or owned: "paid with a KES 100 note", "had sh 200", "gave the shopkeeper 500 shillings".
    const paidRe = /\b(?:paid|pays|pay|gave|gives|give|had|has|have|with|hands?|handed|carried|saved|owns?)\b/g;
    let paid: Rational | null = null;
    for (const a of others) {
      const before = q.slice(Math.max(0, a.at - 40), a.at);
      if ([...before.matchAll(paidRe)].length > 0) {
        paid = a.value;
        break;
      }
    }
    const rest = others.filter((a) => a.value !== paid);
    if (paid === null) return null;
    if (spent === null) {
      if (rest.length === 0) return null;
      spent = rest.map((a) => a.value).reduce(add);
      if (rest.length > 1) steps.push(`Money spent: ${rest.map((a) => show(a.value)).join(' + ')} = ${money(spent)}.`);
    } else if (rest.length > 0) return null;
    const result = sub(paid, spent);
    if (result.n < 0n) return null;
    steps.push(`${change ? 'Change' : 'Money left'} = ${money(paid)} - ${money(spent)} = ${money(result)}.`);
    return { kind: change ? 'Change' : 'Money left', steps, answer: money(result) };
  }
  if (total && spent !== null) {
    const extra = others.map((a) => a.value);
    const all = [spent, ...extra].reduce(add);
    if (extra.length > 0) steps.push(`Add the rest: ${[spent, ...extra].map(show).join(' + ')} = ${money(all)}.`);
    return { kind: 'Total cost', steps, answer: money(all) };
  }
  if (total && others.length >= 2 && /\band\b|\+/.test(q)) {
    const all = others.map((a) => a.value).reduce(add);
    steps.push(`Add the prices: ${others.map((a) => show(a.value)).join(' + ')} = ${money(all)}.`);
    return { kind: 'Total cost', steps, answer: money(all) };
  }
  return null;
}

// ---- time ----

interface ClockTime {
  minutes: number;
  text: string;
}

// "9.15 a.m.", "9:15am", "12.45 p.m.", "14:30", "1430 h", "8 a.m.".
const CLOCK = /\b(\d{1,2})(?:[.:](\d{2}))?\s*(a\.?m\.?|p\.?m\.?)(?![a-z])|\b([01]?\d|2[0-3])[:.]([0-5]\d)\b(?!\s*(?:a\.?m|p\.?m|kg|km|cm|m\b|g\b|l\b))|\b([01]\d|2[0-3])([0-5]\d)\s*(?:h|hrs|hours)\b/gi;

function clockTimes(q: string): ClockTime[] {
  const out: ClockTime[] = [];
  for (const m of q.matchAll(CLOCK)) {
    let h: number;
    let min: number;
    if (m[1] !== undefined) {
      h = Number(m[1]);
      min = Number(m[2] ?? 0);
      if (h < 1 || h > 12 || min > 59) continue;
      const pm = /p/i.test(m[3]!);
      h = (h % 12) + (pm ? 12 : 0);
    } else if (m[4] !== undefined) {
      h = Number(m[4]);
      min = Number(m[5]);
    } else {
      h = Number(m[6]);
      min = Number(m[7]);
    }
    out.push({ minutes: h * 60 + min, text: m[0].trim() });
  }
  return out;
}

function durationText(total: number): string {
  const h = Math.floor(total / 60);
  const m = total % 60;
  const parts = [h > 0 ? `${h} hour${h === 1 ? '' : 's'}` : '', m > 0 || h === 0 ? `${m} minute${m === 1 ? '' : 's'}` : ''];
  return parts.filter(Boolean).join(' ');
}

function twelveHour(minutes: number): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(day / 60);
  const m = day % 60;
  const hh = h % 12 === 0 ? 12 : h % 12;
  return `${hh}.${String(m).padStart(2, '0')} ${h < 12 ? 'a.m.' : 'p.m.'}`;
}

/** "2 hours 45 minutes", "1 hour", "40 minutes", "1½ hours": minutes, or null. */
function durationIn(text: string): { minutes: number; at: number; end: number } | null {
  const m = /\b(?:(\d+)\s*(?:hours?|hrs?|h)\b(?:\s*(?:and\s*)?(\d+)\s*(?:minutes?|mins?)\b)?|(\d+)\s*(?:minutes?|mins?)\b)/i.exec(text);
  if (!m) return null;
  const minutes = m[3] !== undefined ? Number(m[3]) : Number(m[1]) * 60 + Number(m[2] ?? 0);
  return { minutes, at: m.index, end: m.index + m[0].length };
}

function time(q: string): WordSolution | null {
  const times = clockTimes(q);
  if (times.length === 2 && /\bhow\s+long\b|\bduration\b|\btime\s+taken\b|\bhow\s+many\s+(?:hours|minutes)\b|\btake\b|\btook\b/.test(q)) {
    const [a, b] = times as [ClockTime, ClockTime];
    let d = b.minutes - a.minutes;
    const steps: string[] = [];
    if (d < 0) {
      d += 1440;
      steps.push('The end is on the next day, so add 24 hours.');
    }
    steps.unshift(`From ${a.text} to ${b.text}: count the hours, then the minutes.`);
    steps.push(`${twelveHour(b.minutes)} - ${twelveHour(a.minutes)} = ${durationText(d)}.`);
    return { kind: 'Duration', steps, answer: durationText(d) };
  }
  if (times.length === 1) {
    const rest = q.replace(times[0]!.text.toLowerCase(), ' ');
    const d = durationIn(rest);
    if (!d) return null;
    const later = /\b(?:end|ends|finish|finishes|arrive|arrives|reach|reaches|lasts?|after|later|over)\b/.test(q);
    const earlier = /\b(?:before|earlier|ago)\b/.test(q);
    if (later === earlier) return null;
    const at = times[0]!.minutes + (later ? d.minutes : -d.minutes);
    const answer = twelveHour(at);
    return {
      kind: later ? 'Finishing time' : 'Starting time',
      steps: [`${later ? 'Add' : 'Take away'} ${durationText(d.minutes)} ${later ? 'to' : 'from'} ${twelveHour(times[0]!.minutes)}.`, `The answer is ${answer}.`],
      answer,
    };
  }
  // "2 hours 45 minutes + 1 hour 30 minutes".
  if (times.length === 0) {
    const first = durationIn(q);
    if (!first) return null;
    const second = durationIn(q.slice(first.end));
    if (!second) return null;
    const between = q.slice(first.end, first.end + second.at);
    const plus = /\+|\band\b|\bplus\b|\badd/.test(between) && /\b(?:total|altogether|add|sum|\+|plus)\b|\+/.test(q);
    const minus = /-|\bminus\b|\bfrom\b/.test(between) || /\bsubtract|difference|take away\b/.test(q);
    if (plus === minus) return null;
    const result = plus ? first.minutes + second.minutes : first.minutes - second.minutes;
    if (result < 0) return null;
    return {
      kind: plus ? 'Adding times' : 'Subtracting times',
      steps: [`Change both to minutes: ${first.minutes} and ${second.minutes}.`, `${first.minutes} ${plus ? '+' : '-'} ${second.minutes} = ${result} minutes, which is ${durationText(result)}.`],
      answer: durationText(result),
    };
  }
  return null;
}

// ---- fractions, decimals and percentages ----

function parts(q: string): WordSolution | null {
  // "3/4 of 120", "25% of 800 shillings", "0.5 of 60 kg", "three quarters"- left to the notes.
  const of = new RegExp(`(${FRACTION}|${NUM})\\s*(%|per\\s*cent|percent)?\\s+of\\s+(?:(kes|kshs?|shs?)\\.?\\s*)?(${NUM})\\s*([a-z]+)?`).exec(q);
  if (of) {
    const isPercent = of[2] !== undefined;
    if (!isPercent && !/[/.]/.test(of[1]!)) return null;
    const part = isPercent ? div(num(of[1]!), rat(100n)) : num(of[1]!);
    const whole = num(of[4]!);
    const value = mul(part, whole);
    const unitWord = of[5] && !/^(?:is|are|was|and|the|what|find|how)$/.test(of[5]) ? of[5] : '';
    const isMoney = of[3] !== undefined || /^(?:shillings?|kes|kshs?|bob)$/.test(unitWord);
    const unit = isMoney ? '' : unitWord;
    const answer = isMoney ? money(value) : `${show(value)}${unit ? ` ${unit}` : ''}`;
    const steps = isPercent
      ? [`${of[1]}% means ${of[1]} out of 100.`, `${of[1]}/100 × ${show(whole)} = ${show(value)}.`]
      : /\//.test(of[1]!)
        ? [`Divide by the denominator, then multiply by the numerator.`, `${of[1]} of ${show(whole)} = ${show(whole)} ÷ ${part.d} × ${part.n} = ${show(value)}.`]
        : [`Multiply: ${of[1]} × ${show(whole)} = ${show(value)}.`];
    return { kind: isPercent ? 'Percentage of an amount' : 'Part of an amount', steps, answer };
  }
  const convert = new RegExp(`(${FRACTION}|${NUM})\\s*(%|per\\s*cent|percent)?\\s+(?:as|in(?:to)?|to)\\s+(?:a\\s+)?(decimal|fraction|percentage|per\\s*cent|percent)`).exec(q);
  if (!convert) return null;
  const [, text, percentSign, target] = convert as unknown as [string, string, string | undefined, string];
  const from = percentSign ? 'percent' : text.includes('/') ? 'fraction' : text.includes('.') ? 'decimal' : 'whole';
  const value = percentSign ? div(num(text), rat(100n)) : num(text);
  const to = /decimal/.test(target) ? 'decimal' : /fraction/.test(target) ? 'fraction' : 'percent';
  if (from === to || from === 'whole') return null;
  if (to === 'decimal') {
    const d = exactDecimal(value);
    const answer = d ?? `about ${fixed(value, 3)}`;
    return { kind: 'Fraction to decimal', steps: [`Divide the numerator by the denominator: ${value.n} ÷ ${value.d} = ${answer}.`], answer };
  }
  if (to === 'fraction') {
    const places = text.includes('.') && !percentSign ? text.split('.')[1]!.length : 0;
    const steps = percentSign
      ? [`${text}% means ${text} out of 100: ${text}/100.`, `In lowest terms: ${fractionText(value)}.`]
      : [`${text} has ${places} decimal place${places === 1 ? '' : 's'}, so write it over ${10 ** places}: ${text.replace('.', '').replace(/^0+(?=\d)/, '')}/${10 ** places}.`, `In lowest terms: ${fractionText(value)}.`];
    return { kind: 'Decimal to fraction', steps, answer: fractionText(value) };
  }
  const pct = mul(value, rat(100n));
  return { kind: 'As a percentage', steps: [`Multiply by 100: ${text} × 100 = ${show(pct)}%.`], answer: `${show(pct)}%` };
}

// ---- units ----

interface Unit {
  measure: 'length' | 'mass' | 'capacity' | 'time';
  /** In the measure's smallest unit here. */
  size: Rational;
  name: string;
}

const UNITS: [RegExp, Unit][] = [
  [/^(?:mm|millimet(?:re|er)s?)$/, { measure: 'length', size: rat(1n), name: 'mm' }],
  [/^(?:cm|centimet(?:re|er)s?)$/, { measure: 'length', size: rat(10n), name: 'cm' }],
  [/^(?:m|met(?:re|er)s?)$/, { measure: 'length', size: rat(1000n), name: 'm' }],
  [/^(?:km|kilomet(?:re|er)s?)$/, { measure: 'length', size: rat(1_000_000n), name: 'km' }],
  [/^(?:mg|milligrams?)$/, { measure: 'mass', size: rat(1n), name: 'mg' }],
  [/^(?:g|grams?|grammes?)$/, { measure: 'mass', size: rat(1000n), name: 'g' }],
  [/^(?:kg|kilograms?|kilos?)$/, { measure: 'mass', size: rat(1_000_000n), name: 'kg' }],
  [/^(?:t|tonnes?|tons?)$/, { measure: 'mass', size: rat(1_000_000_000n), name: 'tonnes' }],
  [/^(?:ml|millilit(?:re|er)s?)$/, { measure: 'capacity', size: rat(1n), name: 'ml' }],
  [/^(?:l|lit(?:re|er)s?)$/, { measure: 'capacity', size: rat(1000n), name: 'l' }],
  [/^(?:seconds?|secs?)$/, { measure: 'time', size: rat(1n), name: 'seconds' }],
  [/^(?:minutes?|mins?)$/, { measure: 'time', size: rat(60n), name: 'minutes' }],
  [/^(?:hours?|hrs?)$/, { measure: 'time', size: rat(3600n), name: 'hours' }],
  [/^days?$/, { measure: 'time', size: rat(86400n), name: 'days' }],
  [/^weeks?$/, { measure: 'time', size: rat(604800n), name: 'weeks' }],
];

const unitOf = (word: string) => UNITS.find(([re]) => re.test(word))?.[1] ?? null;

const UNIT_WORD = String.raw`(millimet(?:re|er)s?|centimet(?:re|er)s?|kilomet(?:re|er)s?|met(?:re|er)s?|milligrams?|kilograms?|kilos?|grammes?|grams?|tonnes?|millilit(?:re|er)s?|lit(?:re|er)s?|seconds?|secs?|minutes?|mins?|hours?|hrs?|days?|weeks?|mm|cm|km|mg|kg|ml|m|g|l)\b`;

function conversion(q: string): WordSolution | null {
  // "Convert 2.5 km to metres", "2 litres = ? ml", "350 cm in metres".
  let m = new RegExp(`(${FRACTION}|${NUM})\\s*${UNIT_WORD}\\s*(?:(?:in|into|to|=|as)\\s*(?:\\?|_+|how\\s+many)?\\s*)${UNIT_WORD}`).exec(q);
  let amount: string | undefined;
  let fromWord: string | undefined;
  let toWord: string | undefined;
  if (m) [, amount, fromWord, toWord] = m;
  else {
    // "How many grams are in 3 kg?", "How many minutes are there in 2 1/2 hours?"
    m = new RegExp(`how\\s+many\\s+${UNIT_WORD}\\s+(?:are\\s+)?(?:there\\s+)?(?:in|make)\\s+(${FRACTION}|${NUM})\\s*${UNIT_WORD}`).exec(q);
    if (!m) return null;
    [, toWord, amount, fromWord] = m;
  }
  const from = unitOf(fromWord!);
  const to = unitOf(toWord!);
  if (!from || !to || from.measure !== to.measure || from.name === to.name) return null;
  const value = num(amount!);
  const factor = div(from.size, to.size);
  const result = mul(value, factor);
  const bigger = isWhole(factor);
  const step = bigger
    ? `1 ${singular(from.name)} = ${show(factor)} ${to.name}, so multiply by ${show(factor)}: ${show(value)} × ${show(factor)} = ${show(result)}.`
    : `1 ${singular(to.name)} = ${show(div(rat(1n), factor))} ${from.name}, so divide by ${show(div(rat(1n), factor))}: ${show(value)} ÷ ${show(div(rat(1n), factor))} = ${show(result)}.`;
  return { kind: 'Converting units', steps: [step], answer: `${show(result)} ${to.name}` };
}

const singular = (name: string) => (/^(?:tonnes|seconds|minutes|hours|days|weeks)$/.test(name) ? name.slice(0, -1) : name);

const READERS: Reader[] = [rectangle, parts, conversion, time, shopping];

/** The worked answer of a word problem of a kind this reader knows; null for anything else. */
export function solveWordProblem(question: string): WordSolution | null {
  const q = question
    .toLowerCase()
    .replace(/[\u2019]/g, "'")
    .replace(/(\d)\s*(?:x|×|by)\s*(\d)/g, '$1 by $2')
    .replace(/\s+/g, ' ');
  for (const read of READERS) {
    const found = read(q);
    if (found) return found;
  }
  return null;
}
