// How typed answers are compared: differences of notation are removed, differences of form are
// kept. "1,000", "1000" and "1000.0" are one number written three ways; "0.5" and "1/2", or "2/4"
// and "1/2", are different forms, and a question may be testing exactly that, so they stay apart
// unless the question lists the other form as acceptable.

const VULGAR_FRACTIONS: Record<string, string> = {
  '½': '1/2', '⅓': '1/3', '⅔': '2/3', '¼': '1/4', '¾': '3/4', '⅕': '1/5', '⅖': '2/5', '⅗': '3/5', '⅘': '4/5',
  '⅙': '1/6', '⅚': '5/6', '⅛': '1/8', '⅜': '3/8', '⅝': '5/8', '⅞': '7/8',
};
const VULGAR = new RegExp(`(\\d?)\\s*([${Object.keys(VULGAR_FRACTIONS).join('')}])`, 'gu');

// A number (optionally negative, with thousands grouped by commas in threes, a decimal part and a
// denominator), a run of letters, or a per cent sign. Everything else is punctuation or space.
const TOKEN = /(?<![\p{L}\p{N}])-(?=\d|\.\d)|(?:\d{1,3}(?:,\d{3})+(?!\d)|\d+|(?<!\d)(?=\.\d))(?:\.\d+)?(?:\/\d+(?:\.\d+)?)?|\p{L}+|%/gu;

const ARTICLES = new Set(['a', 'an', 'the']);

/** Lower case, accents and typographic variants folded, apostrophes dropped; the base every comparison starts from. */
function fold(text: string): string {
  return text
    .replace(VULGAR, (_, whole: string, f: string) => `${whole ? `${whole} ` : ''}${VULGAR_FRACTIONS[f]}`)
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\u2044\u2215]/g, '/')
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/['\u2018\u2019\u02bc`´]/g, '')
    .replace(/(\d)\s*\/\s*(?=\d)/g, '$1/');
}

/** "007" → "7", "1,000.50" → "1000.5", ".5" → "0.5", "-0" → "0". */
function canonicalDecimal(text: string): string {
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.replace(/^-/, '').replace(/,/g, '').split('.');
  const w = whole.replace(/^0+(?=\d)/, '') || '0';
  const f = fraction.replace(/0+$/, '');
  const value = f ? `${w}.${f}` : w;
  return negative && /[1-9]/.test(value) ? `-${value}` : value;
}

function canonicalNumber(text: string): string {
  const [numerator = '', denominator] = text.split('/');
  const n = canonicalDecimal(numerator);
  return denominator === undefined ? n : `${n}/${canonicalDecimal(denominator)}`;
}

/** Words, numbers in one canonical writing, and "%"; a lone minus sign joins the number after it. */
export function answerTokens(text: string): string[] {
  const out: string[] = [];
  let minus = false;
  for (const [token] of fold(text).matchAll(TOKEN)) {
    if (token === '-') {
      minus = true;
      continue;
    }
    if (/^[\d.]/.test(token)) out.push(canonicalNumber(minus ? `-${token}` : token));
    else out.push(token);
    minus = false;
  }
  return out;
}

/**
 * The form a short answer is compared in: case, accents, spacing, punctuation and the way a number
 * is written are ignored, and so is a leading "a", "an" or "the". Words are not stemmed and
 * number words are not read as numbers: "roots" is not "root", "six" is not "6".
 */
export function normaliseShortAnswer(text: string): string {
  const tokens = answerTokens(text);
  if (tokens.length > 1 && ARTICLES.has(tokens[0]!)) tokens.shift();
  return tokens.join(' ');
}

const STOP_WORDS = new Set(
  (
    'a an the and or but nor of to in on at by for with from into onto about as is are was were be been being am ' +
    'do does did done has have had it its this that these those they them their there here we our us you your he ' +
    'she his her him i my me so if then than also can could will would shall should may might must not no yes very ' +
    'which who whom whose what when where why how all any each some such too just only own same other more most ' +
    'up out over under again once while because until both few'
  ).split(' '),
);

// Past forms and -ing forms that suffix stripping cannot bring back to their verb.
const IRREGULAR: Record<string, string> = {
  use: 'use', used: 'use', uses: 'use', using: 'use',
  made: 'make', making: 'make', makes: 'make',
  grew: 'grow', grown: 'grow', ate: 'eat', eaten: 'eat', gave: 'give', given: 'give', took: 'take', taken: 'take',
  kept: 'keep', held: 'hold', fed: 'feed', dug: 'dig', children: 'child', people: 'person', leaves: 'leaf', lives: 'life',
  teeth: 'tooth', feet: 'foot', men: 'man', women: 'woman', mice: 'mouse', geese: 'goose',
};

const UNDOUBLE = /([bdgmnprt])\1$/;

/** A light English stemmer: enough that "roots", "rooting" and "rooted" meet, not a linguist's one. */
export function stem(word: string): string {
  const known = IRREGULAR[word];
  if (known) return known;
  if (word.length <= 3 || /^[-\d.]/.test(word)) return word;
  let w = word;
  if (w.endsWith('ies') && w.length > 4) w = `${w.slice(0, -3)}y`;
  else if (w.endsWith('sses')) w = w.slice(0, -2);
  else if (/(?:sh|ch|x|z)es$/.test(w)) w = w.slice(0, -2);
  else if (w.endsWith('s') && !/(?:ss|us|is)$/.test(w)) w = w.slice(0, -1);
  for (const suffix of ['ing', 'ed']) {
    if (w.endsWith(suffix) && w.length - suffix.length >= 3) {
      w = w.slice(0, -suffix.length);
      if (UNDOUBLE.test(w)) w = w.slice(0, -1);
      else if (w.endsWith('i')) w = `${w.slice(0, -1)}y`;
      break;
    }
  }
  if (w.endsWith('ly') && w.length >= 6) w = w.slice(0, -2);
  if (w.endsWith('e') && w.length > 3) w = w.slice(0, -1);
  return w;
}

/** The stems of the words that carry meaning: function words dropped, numbers kept. */
export function contentStems(text: string): string[] {
  return answerTokens(text)
    .filter((t) => t !== '%' && !STOP_WORDS.has(t))
    .map(stem);
}
