// Why a paper or homework with questions cannot be published yet: the backend's refusal and the
// teacher's screens say it in the same words.

export const marksText = (n: number): string => `${n} mark${n === 1 ? '' : 's'}`;

/** null when the questions carry exactly the total. */
export function marksDifferMessage(what: 'paper' | 'homework', questionMarks: number, total: number): string | null {
  if (questionMarks === total) return null;
  return `The questions carry ${marksText(questionMarks)} but the ${what} is out of ${marksText(total)}. Make them equal before publishing.`;
}
