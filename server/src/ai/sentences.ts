// Sentence boundaries for the curriculum notes and learners' answers. A full stop ends a sentence
// only where a new one visibly starts: "0.75", "a.m. and", "e.g. a ruler", "Mr. Otieno" and the
// "1." of a numbered step do not end one. Every sentence is a slice of the text, never rewritten,
// so a note quoted sentence by sentence reads exactly as it was written.

// Before these a full stop never ends a sentence: titles and "for example" run on into a name or a phrase.
const RUNS_ON = new Set(['e.g', 'eg', 'i.e', 'ie', 'mr', 'mrs', 'ms', 'dr', 'prof', 'st', 'mt', 'no', 'vs', 'cf', 'approx', 'fig']);

// A closing mark, optional closing quotes or brackets, then space and what may open a sentence.
const BOUNDARY = /([.!?]+)(["”’')\]]*)(\s+)(?=(\S))/g;

/** The sentences of `text`, trimmed, in order; each one appears verbatim in `text`. */
export function sentencesOf(text: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (const m of text.matchAll(BOUNDARY)) {
    const end = m.index + m[1]!.length + m[2]!.length;
    const next = m[4]!;
    // "a.m. and", "etc. and so on": the sentence goes on in lower case.
    if (/\p{Ll}/u.test(next)) continue;
    const before = text.slice(start, m.index);
    if (m[1] === '.' && m[2] === '') {
      const word = /([\p{L}.]+)$/u.exec(before)?.[1]?.toLowerCase() ?? '';
      if (RUNS_ON.has(word)) continue;
      // "1. Wash your hands": the number of a step, not a sentence.
      if (/(?:^|:)\s*\(?(?:\d{1,2}|[a-z]|[ivx]{1,4})$/i.test(before)) continue;
    }
    const sentence = text.slice(start, end).trim();
    if (sentence) out.push(sentence);
    start = end + m[3]!.length;
  }
  const last = text.slice(start).trim();
  if (last) out.push(last);
  return out;
}
