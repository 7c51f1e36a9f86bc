// A catalogue of texts in another language, keyed by the English text exactly as the code says it.
// A key with `{}` stands for an English text built from parts (numbers, names, other texts; `{n}` a
// number only, `{s}` an English plural's "s" or nothing); its
// rendering names those parts by position, `{0}`, `{1}`, or is a function of them where the other
// language's grammar depends on them (a singular, a noun class). Each part is itself looked up, as a
// word of the glossary or a text of the catalogue, and kept as it is when it is neither (a number,
// a name), so a text made of texts translates whole.

export type Rendering = string | ((parts: readonly string[]) => string);

interface Pattern {
  regex: RegExp;
  rendering: Rendering;
  /** How much of the key is fixed text: the more, the surer a match. */
  fixed: number;
}

const PARTS = /\{[ns]?\}/g;
const HAS_PART = /\{[ns]?\}/;
const MATCHERS: Record<string, string> = { '{}': '(.*?)', '{n}': '(\\d+(?:\\.\\d+)?)', '{s}': '(s?)' };
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The key as the code's template reads with every part written `{}`. */
export const plainKey = (key: string) => key.replace(PARTS, '{}');

function matcher(key: string): { regex: RegExp; fixed: number } {
  const fixed = key.split(PARTS);
  const parts = key.match(PARTS) ?? [];
  const source = fixed.map((text, i) => escape(text) + (i < parts.length ? MATCHERS[parts[i]!] : '')).join('');
  return { regex: new RegExp(`^${source}$`, 's'), fixed: fixed.join('').length };
}

export class Catalogue {
  private readonly exact = new Map<string, Rendering>();
  private readonly patterns: Pattern[] = [];
  private readonly glossary: ReadonlyMap<string, string>;
  private readonly keys: ReadonlySet<string>;

  /**
   * `nested` says a part the glossary and the catalogue do not hold from its pieces, or returns
   * undefined to keep it as it is.
   */
  constructor(
    entries: Readonly<Record<string, Rendering>>,
    glossary: Readonly<Record<string, string>> = {},
    private readonly nested: (part: string, word: (text: string) => string | undefined) => string | undefined = () => undefined,
  ) {
    this.glossary = new Map(Object.entries(glossary));
    this.keys = new Set(Object.keys(entries).map(plainKey));
    for (const [key, rendering] of Object.entries(entries)) {
      if (!HAS_PART.test(key)) this.exact.set(key, rendering);
      else this.patterns.push({ ...matcher(key), rendering });
    }
    this.patterns.sort((a, b) => b.fixed - a.fixed);
  }

  /** The text in the catalogue's language, or undefined when the catalogue does not hold it. */
  translate(text: string): string | undefined {
    const known = this.exact.get(text);
    if (known !== undefined) return render(known, []);
    for (const { regex, rendering } of this.patterns) {
      const match = regex.exec(text);
      if (match) return render(rendering, match.slice(1).map((part) => this.part(part)));
    }
    return undefined;
  }

  /** The word or text in the catalogue's language, else as it is. */
  part(text: string): string {
    return this.glossary.get(text) ?? this.translate(text) ?? this.nested(text, (word) => this.glossary.get(word)) ?? text;
  }

  /** Whether the glossary holds the word. */
  hasWord(word: string): boolean {
    return this.glossary.has(word);
  }

  /** Whether the catalogue holds the code's template, its parts written `{}`. */
  hasKey(template: string): boolean {
    return this.keys.has(template);
  }
}

function render(rendering: Rendering, parts: readonly string[]): string {
  if (typeof rendering === 'function') return rendering(parts);
  return parts.length === 0 ? rendering : rendering.replace(/\{(\d+)\}/g, (_, i: string) => parts[Number(i)] ?? '');
}
