// Questions written from a topic's notes: a fact sentence with its key term blanked out, or the true
// sentence among altered copies. Wrong options are terms of the same kind taken from nearby topics'
// notes and never found in this topic's own notes, so they are plausible but not true here.
import type { Difficulty, QuizQuestion } from '@zuralo/contract';
import { formatNumber, multipleChoice, readNumber } from './item.js';
import { shuffle, type Rng } from './rng.js';
import { MAX_OPTION_CHARS } from './validate.js';
import { sentencesOf } from '../sentences.js';

export interface NotesTopic {
  name: string;
  notes: string;
  subject: string;
}

export interface RelatedNotes {
  name: string;
  notes: string;
  /** 1 same sub-strand, 2 same strand, 3 same subject, 4 same subject in another grade. */
  distance: number;
}

type Kind = 'number' | 'proper' | 'word' | 'quote';

interface Term {
  text: string;
  kind: Kind;
  score: number;
}

interface PoolTerm {
  text: string;
  lower: string;
  kind: Kind;
  shape: string;
  distance: number;
}

const STOP = new Set(
  (
    'about above after again also always among another because been before being below between both called came cannot ' +
    'could does doing done down each either else even every from further have having here however into itself just keep ' +
    'kept know last least less like made make makes many more most much must near need never next often only other ' +
    'others over part same should show shows since some something such than that their them then there these they ' +
    'thing things this those through thus under until upon usually very want well were what when where which while ' +
    'whom whose will with within without would your yours first second third example examples means mean meaning ' +
    'include includes including different important certain another around before also used uses using called ' +
    // Kiswahili joining words
    'hii huu hiyo hizi hawa wale yule kwamba lakini pamoja kila sana zaidi bila hata kama mfano kwa mfano ndiyo ' +
    'katika ambayo ambaye ambao hutumia tunasema jibu'
  ).split(/\s+/),
);

const NOUN_BEFORE = new Set(['a', 'an', 'the', 'of', 'called', 'as', 'by', 'our', 'its', 'their', 'his', 'her', 'your', 'from', 'into', 'ya', 'wa', 'la', 'cha', 'za']);

/** Capitalised only because they open a clause ("For example: The old man…"): not names. */
const FUNCTION_WORDS = new Set(
  'i a an the this that these those it its they we he she you your our my his her their in on at for to of and but or if so as when where who what how why some all any no one'.split(' '),
);

const TOKEN = /\d[\d,]*(?:\.\d+)?|[A-Za-zÀ-ɏ][A-Za-zÀ-ɏ'’-]*[A-Za-zÀ-ɏ]|[A-Za-zÀ-ɏ]/g;

/**
 * The sentences of a note; "3.25", "a.m." and "e.g." do not end one. Questions are no facts, but a
 * statement that shows a question as its example ("…end with a question mark: Where is my bag?")
 * is one.
 */
export function factSentences(notes: string): string[] {
  const statesFirst = (s: string) => {
    const colon = s.indexOf(': ');
    return colon > 0 && s.slice(0, colon).split(/\s+/).length >= 5;
  };
  return sentencesOf(notes).filter((s) => s.split(/\s+/).length >= 5 && (!s.endsWith('?') || statesFirst(s)));
}

const lowerStem = (w: string) => w.toLowerCase().replace(/(?:ies|es|s)$/, '');

function wordsOf(text: string): Set<string> {
  return new Set((text.match(TOKEN) ?? []).map(lowerStem));
}

/**
 * Every word and number a learner reads in the notes, the parts of "2.5" and "3/4" included, so
 * that no wrong option is a figure the notes show.
 */
function everythingIn(text: string): Set<string> {
  const out = wordsOf(text);
  for (const w of text.match(/[\p{L}\d][\p{L}\d,'’-]*/gu) ?? []) {
    const bare = w.replace(/[,'’-]+$/, '');
    out.add(bare.toLowerCase());
    out.add(lowerStem(bare));
  }
  return out;
}

/** Short quoted sayings ("Shikamoo", "Habari ya asubuhi?"), without a closing full stop or comma. */
function quotesOf(sentence: string): string[] {
  return [...sentence.matchAll(/["“]([^"”]{1,40})["”]/g)]
    .map((m) => m[1].trim().replace(/[.,]$/, ''))
    .filter((q) => q !== '' && q.split(/\s+/).length <= 4);
}

/** The terms of a sentence that could be blanked, best first. */
function termsOf(sentence: string, rare: (w: string) => number, topicWords: Set<string>): Term[] {
  const terms: Term[] = quotesOf(sentence).map((text) => ({ text, kind: 'quote' as const, score: 2.5 }));
  const tokens = [...sentence.matchAll(TOKEN)];
  for (let i = 0; i < tokens.length; i++) {
    const tok = tokens[i][0];
    const at = tokens[i].index ?? 0;
    const before = sentence.slice(Math.max(0, at - 1), at);
    const after = sentence.slice(at + tok.length, at + tok.length + 1);
    if (/\d/.test(tok[0])) {
      // Parts of fractions, ratios and times are not numbers to guess on their own.
      if (before === '/' || after === '/' || after === ':' || /^0\d/.test(tok) || Number.isNaN(readNumber(tok))) continue;
      terms.push({ text: tok, kind: 'number', score: 2.5 });
      continue;
    }
    if (/^[A-ZÀ-Þ]/.test(tok)) {
      if (i === 0 || before === '"' || before === '“' || FUNCTION_WORDS.has(tok.toLowerCase()) || STOP.has(tok.toLowerCase())) continue;
      // A clause after a colon opens with a capital too ("jiulize: Ni nani?").
      if (sentence.slice(Math.max(0, at - 2), at) === ': ' && /^[a-zà-ÿ]/.test(tokens[i + 1]?.[0] ?? '')) continue;
      // "Mount Kenya", "Lake Victoria", "River Tana": one name of several words.
      let text = tok;
      while (i + 1 < tokens.length && /^[A-Z]/.test(tokens[i + 1][0]) && sentence.slice(at + text.length, tokens[i + 1].index) === ' ') {
        text += ` ${tokens[++i][0]}`;
      }
      terms.push({ text, kind: 'proper', score: 3 + rare(text) });
      continue;
    }
    if (tok.length < 4 || STOP.has(tok.toLowerCase())) continue;
    const previous = i > 0 ? tokens[i - 1][0].toLowerCase() : '';
    // Only words in a noun's place ("the ___", "called ___"): a wrong option then reads as a thing of
    // the same kind, not as a verb or an adverb dropped into the sentence.
    if (!NOUN_BEFORE.has(previous)) continue;
    const inName = topicWords.has(lowerStem(tok)) ? -0.5 : 0;
    terms.push({ text: tok, kind: 'word', score: 1.5 + rare(tok) + inName + Math.min(tok.length, 10) / 10 });
  }
  const seen = new Set<string>();
  return terms
    .filter((t) => {
      const k = t.text.toLowerCase();
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    })
    .sort((a, b) => b.score - a.score);
}

/** The shape of a word, so that a wrong option fits the sentence as well as the right one does. */
function shape(w: string): string {
  const l = w.toLowerCase();
  if (l.endsWith('ing')) return 'ing';
  if (l.endsWith('ed')) return 'ed';
  if (l.endsWith('ly')) return 'ly';
  if (l.endsWith('s') && !l.endsWith('ss')) return 's';
  return '';
}

function numberVariants(text: string): string[] {
  const n = readNumber(text);
  const whole = Number.isInteger(n);
  // Near the answer, in its own steps: 350 gets 340 and 360, 2.5 gets 2.4 and 2.6.
  const places = whole ? 0 : (String(n).split('.')[1]?.length ?? 0);
  const step = whole ? (n >= 1000 && n % 100 === 0 ? 100 : n >= 100 && n % 10 === 0 ? 10 : 1) : 10 ** -places;
  const out = [n + step, n - step, n + 2 * step, n - 2 * step, n + 3 * step, n - 3 * step, n + 5 * step];
  return out.filter((x) => x > 0 && x !== n).map((x) => formatNumber(Number(x.toFixed(places))));
}

const PREFERENCE: Record<Difficulty, number[]> = { easy: [3, 4, 2, 1], medium: [2, 3, 1, 4], hard: [1, 2, 3, 4] };

const MAX_DISTRACTORS = 8;

/** Up to `k` of the items in a random order (a partial shuffle). */
function sample<T>(rng: Rng, items: readonly T[], k: number): T[] {
  const copy = [...items];
  const n = Math.min(k, copy.length);
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(rng() * (copy.length - i));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy.slice(0, n);
}

interface NoteTerms {
  words: Set<string>;
  terms: { text: string; lower: string; key: string; kind: Kind; shape: string; stems: string[] }[];
}

// Every set reads some sixty nearby notes; what a note offers as wrong options does not depend on
// the topic asking, so it is worked out once. Notes come from the curriculum, a bounded set.
const noteTerms = new Map<string, NoteTerms>();
const MAX_NOTES_KEPT = 5000;

function termsOfNote(notes: string): NoteTerms {
  let found = noteTerms.get(notes);
  if (!found) {
    if (noteTerms.size >= MAX_NOTES_KEPT) noteTerms.clear();
    const terms = factSentences(notes).flatMap((s) =>
      termsOf(s, () => 0, new Set()).map((t) => {
        const lower = t.text.toLowerCase();
        return { text: t.text, lower, key: `${t.kind}:${lower}`, kind: t.kind, shape: shape(t.text), stems: t.text.split(' ').map(lowerStem) };
      }),
    );
    found = { words: wordsOf(notes), terms };
    noteTerms.set(notes, found);
  }
  return found;
}

/** Builds the blank and the true-sentence questions for one topic. */
export class NotesQuestionWriter {
  private readonly sentences: { text: string; terms: Term[] }[];
  private readonly pool: PoolTerm[];
  private readonly ownWords: Set<string>;
  private readonly ownQuotes: string[];
  private readonly swahili: boolean;

  constructor(
    private readonly topic: NotesTopic,
    related: readonly RelatedNotes[],
    private readonly difficulty: Difficulty,
    private readonly rng: Rng,
  ) {
    this.swahili = /kiswahili/i.test(topic.subject);
    this.ownWords = everythingIn(topic.notes);
    this.ownQuotes = quotesOf(topic.notes);
    // One entry a term, at its nearest topic's distance.
    const pool = new Map<string, PoolTerm>();
    const nearby = related.map((r) => termsOfNote(r.notes));
    for (const [i, r] of related.entries()) {
      const note = nearby[i]!;
      for (const t of note.terms) {
        const own = this.ownWords.has(t.lower) || t.stems.some((w) => this.ownWords.has(w));
        if (t.kind === 'quote' ? this.ownQuotes.includes(t.text) || (!t.text.includes(' ') && own) : own) continue;
        const seen = pool.get(t.key);
        if (!seen) pool.set(t.key, { text: t.text, lower: t.lower, kind: t.kind, shape: t.shape, distance: r.distance });
        else if (r.distance < seen.distance) seen.distance = r.distance;
      }
    }
    this.pool = [...pool.values()];
    // A word the nearby notes hardly use is what this topic is about.
    const rare = (w: string) => {
      const stem = lowerStem(w);
      let c = 0;
      for (const note of nearby) if (note.words.has(stem) && ++c > 2) return 0;
      return c === 0 ? 2 : 1;
    };
    const topicWords = wordsOf(topic.name);
    this.sentences = factSentences(topic.notes).map((text) => ({ text, terms: termsOf(text, rare, topicWords) }));
  }

  /** Wrong options of the term's kind, nearer topics first for harder questions. */
  private distractors(term: Term, sentence: string): string[] {
    if (term.kind === 'number') return shuffle(this.rng, numberVariants(term.text)).filter((v) => !this.ownWords.has(v) && !this.ownWords.has(lowerStem(v)));
    const rank = PREFERENCE[this.difficulty];
    // The other sayings of a Kiswahili note (a greeting and its reply, a proverb) are the best wrong
    // options for a saying: each is true in its own place. Quoted English words are mostly examples
    // of one kind ("ship", "bed" and "cup" for short vowels), where another could fit the blank too.
    const ownSayings = term.kind === 'quote' && this.swahili ? this.ownQuotes.filter((q) => !sentence.includes(q)) : [];
    const wanted = shape(term.text);
    // Nearest topics first for harder sets, and words of the answer's shape before the rest; in
    // random order within each group.
    const lower = term.text.toLowerCase();
    const groups: string[][] = [];
    for (const p of this.pool) {
      if (p.kind !== term.kind || p.lower === lower) continue;
      const group = (term.kind === 'word' && p.shape !== wanted ? 4 : 0) + rank.indexOf(p.distance);
      (groups[group] ??= []).push(p.text);
    }
    // A question takes three; a few more stand by for any that read like the answer.
    const out = shuffle(this.rng, ownSayings);
    for (const g of groups) if (g && out.length < MAX_DISTRACTORS) out.push(...sample(this.rng, g, MAX_DISTRACTORS - out.length));
    return out;
  }

  private blank(sentence: string, term: string): string {
    const escaped = term.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // Not the 1 of "1,000" or the 5 of "2.5".
    return sentence.replace(new RegExp(`(?<![\\wÀ-ɏ]|\\d[.,])${escaped}(?![\\wÀ-ɏ]|[.,]\\d)`, 'g'), '_____');
  }

  private cloze(sentence: string, term: Term): QuizQuestion | null {
    const wrong = this.distractors(term, sentence);
    if (wrong.length < 3) return null;
    const question = `${this.swahili ? 'Jaza pengo' : 'Fill in the blank'}: ${this.blank(sentence, term.text)}`;
    const explanation = this.swahili ? `Maelezo ya ${this.topic.name} yanasema: "${sentence}"` : `The notes on ${this.topic.name} say: "${sentence}"`;
    return multipleChoice(this.rng, question, term.text, wrong, explanation);
  }

  private statement(sentence: string, term: Term): QuizQuestion | null {
    if (sentence.length > MAX_OPTION_CHARS - 20) return null;
    const blanked = this.blank(sentence, term.text);
    const altered = this.distractors(term, sentence).map((w) => blanked.replace(/_____/g, () => w));
    if (altered.length < 3) return null;
    const question = this.swahili ? `Sentensi ipi ni sahihi kuhusu ${this.topic.name}?` : `Which of these sentences about ${this.topic.name.toLowerCase()} is correct?`;
    const explanation = this.swahili
      ? `Sentensi sahihi inatoka kwa maelezo ya ${this.topic.name}. Nyingine zina "${term.text}" mahali pasipofaa.`
      : `This is what the notes on ${this.topic.name} say. In the other sentences "${term.text}" was swapped for a word that makes them wrong.`;
    return multipleChoice(this.rng, question, sentence, altered, explanation);
  }

  /**
   * Up to `max` questions, one blank per sentence before a second one from any sentence, so a set
   * covers the whole note. Harder sets include the true-sentence question, which needs every
   * option read with care.
   */
  write(max: number): QuizQuestion[] {
    const out: QuizQuestion[] = [];
    const order = shuffle(this.rng, this.sentences);
    const wantStatements = this.difficulty === 'hard' ? 2 : this.difficulty === 'medium' ? 1 : 0;
    let statements = 0;
    const depth = Math.max(0, ...order.map((s) => s.terms.length));
    for (let round = 0; round < depth && out.length < max; round++) {
      for (const s of order) {
        if (out.length >= max) break;
        const term = s.terms[round];
        if (!term) continue;
        const asStatement = round === 0 && statements < wantStatements && out.length % 2 === 1;
        const q = (asStatement ? this.statement(s.text, term) : null) ?? this.cloze(s.text, term);
        if (!q) continue;
        if (q.answer === s.text) statements++;
        out.push(q);
      }
    }
    // A short note that ran out of blanks still has its true sentence to pick out.
    for (const s of order) {
      if (out.length >= max || statements > 0) break;
      const q = s.terms[0] ? this.statement(s.text, s.terms[0]) : null;
      if (q) {
        statements++;
        out.push(q);
      }
    }
    return out;
  }
}
