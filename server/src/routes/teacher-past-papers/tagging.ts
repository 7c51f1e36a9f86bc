// Which sub-strand of the paper's subject a typed question tests, so that a learner's marks on it
// count towards their weak sub-strands as the generated questions' do.

export interface TopicText {
  sub_strand_id: number;
  sub_strand_name: string;
  topic_name: string;
  notes: string;
}

const words = (text: string) => new Set(text.toLowerCase().match(/[a-z]{4,}/g) ?? []);

/**
 * The sub-strand whose names and notes share the most words with the question (its own and its
 * topics' names weigh three times a word of the notes); null when none shares a word, since a
 * wrong tag would mislead the learner's figures more than none.
 */
export function subStrandFor(question: string, topics: readonly TopicText[]): number | null {
  const asked = words(question);
  const scores = new Map<number, number>();
  for (const t of topics) {
    let score = 0;
    for (const w of words(`${t.sub_strand_name} ${t.topic_name}`)) if (asked.has(w)) score += 3;
    for (const w of words(t.notes)) if (asked.has(w)) score += 1;
    scores.set(t.sub_strand_id, (scores.get(t.sub_strand_id) ?? 0) + score);
  }
  let best: number | null = null;
  let bestScore = 0;
  for (const [id, score] of scores) {
    if (score > bestScore) {
      best = id;
      bestScore = score;
    }
  }
  return best;
}
