// Finds the curriculum note that a question is about, by the words they share.
import type { Db } from '../db/database.js';

export interface Note {
  topic: string;
  notes: string;
  subStrand: string;
  strand: string;
  subject: string;
  grade: string;
  gradePosition: number;
}

interface Indexed extends Note {
  fields: { words: Set<string>; weight: number }[];
}

const STOP_WORDS = new Set(
  (
    'a an the and or but of to in on at by for with from into about as is are was were be been being am do does did ' +
    'this that these those it its it\'s i me my we our you your he she they them his her their what which who whom whose ' +
    'when where why how can could should would will shall may might must not no yes so if then than there here ' +
    'please explain question questions step steps solve example examples simple give help understand answer answers ' +
    'tell show write name list state mention describe define identify find work out me us word words two three four five ' +
    'one some any many much more most very also just like get got make made use used using know need want thing things ' +
    'homework teacher class grade learner learners mean meaning means' +
    // Kiswahili joining words
    ' na ya wa za la cha vya kwa ni katika hii huu hiyo gani nini eleza taja andika'
  ).split(/\s+/),
);

/** Lower-case word stems: "sources" → "source", "batteries" → "battery". */
export function stems(text: string): string[] {
  const words = text.toLowerCase().normalize('NFKD').replace(/[\u0300-\u036f]/g, '').match(/[a-z]+/g) ?? [];
  const out: string[] = [];
  for (const w of words) {
    if (w.length < 3 || STOP_WORDS.has(w)) continue;
    out.push(stem(w));
  }
  return out;
}

function stem(w: string): string {
  if (w.length > 4 && w.endsWith('ies')) return `${w.slice(0, -3)}y`;
  if (w.length > 4 && /(?:ss|sh|ch|x)es$/.test(w)) return w.slice(0, -2);
  if (w.length > 3 && w.endsWith('s') && !w.endsWith('ss') && !w.endsWith('us') && !w.endsWith('is')) return w.slice(0, -1);
  return w;
}

/** The seeded notes, read once and kept: reference data does not change while the server runs. */
export class NoteIndex {
  private loaded: Promise<Indexed[]> | null = null;

  constructor(private readonly db: Db) {}

  private load(): Promise<Indexed[]> {
    this.loaded ??= this.db
      .selectFrom('topics')
      .innerJoin('sub_strands', 'sub_strands.id', 'topics.sub_strand_id')
      .innerJoin('strands', 'strands.id', 'sub_strands.strand_id')
      .innerJoin('subjects', 'subjects.id', 'strands.subject_id')
      .innerJoin('grades', 'grades.id', 'subjects.grade_id')
      .select([
        'topics.name as topic',
        'topics.notes as notes',
        'sub_strands.name as subStrand',
        'strands.name as strand',
        'subjects.name as subject',
        'grades.name as grade',
        'grades.position as gradePosition',
      ])
      .orderBy('grades.position')
      .orderBy('topics.id')
      .execute()
      .then((rows) =>
        rows.map((r) => ({
          ...r,
          fields: [
            { words: new Set(stems(r.topic)), weight: 3 },
            { words: new Set(stems(r.subStrand)), weight: 2 },
            { words: new Set(stems(`${r.strand} ${r.subject}`)), weight: 1 },
            { words: new Set(stems(r.notes)), weight: 1 },
          ],
        })),
      )
      .catch((e: unknown) => {
        this.loaded = null;
        throw e;
      });
    return this.loaded;
  }

  /**
   * The note sharing the most telling words with the question, weighted towards the learner's grade
   * and the grades next to it. Null when nothing shares enough to be the subject of the question.
   */
  async best(question: string, gradeName: string | null): Promise<Note | null> {
    const notes = await this.load();
    const words = [...new Set(stems(question))];
    if (words.length === 0 || notes.length === 0) return null;
    const learnerGrade = notes.find((n) => n.grade === gradeName)?.gradePosition ?? null;
    const rarity = new Map(
      words.map((w) => {
        const df = notes.filter((n) => n.fields.some((f) => f.words.has(w))).length;
        // A word that no note has weighs most: the question is then about something else.
        return [w, Math.log(1 + notes.length / (df || 0.5))];
      }),
    );
    const total = words.reduce((sum, w) => sum + (rarity.get(w) ?? 0), 0);
    let best: { note: Indexed; score: number; closeness: number } | null = null;
    for (const note of notes) {
      let score = 0;
      let strong = false;
      let matched = 0;
      let covered = 0;
      for (const w of words) {
        const weight = Math.max(0, ...note.fields.filter((f) => f.words.has(w)).map((f) => f.weight));
        if (weight === 0) continue;
        matched++;
        covered += rarity.get(w) ?? 0;
        if (weight >= 2) strong = true;
        score += weight * (rarity.get(w) ?? 0);
      }
      // One word found only in the body of a note is too thin to claim the question is about it.
      if (!strong && matched < 2) continue;
      // Most of what the question is about must be in the note: "capital of France" is not about capital letters.
      if (covered < total / 2) continue;
      const closeness = learnerGrade === null ? 0 : -Math.abs(note.gradePosition - learnerGrade);
      score *= closeness === 0 && learnerGrade !== null ? 1.2 : closeness === -1 ? 1.1 : 1;
      if (!best || score > best.score + 1e-9 || (Math.abs(score - best.score) <= 1e-9 && closeness > best.closeness)) {
        best = { note, score, closeness };
      }
    }
    if (!best) return null;
    const { fields: _fields, ...note } = best.note;
    return note;
  }
}
