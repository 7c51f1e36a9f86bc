// Turns the text read off a homework page into its numbered questions.

export interface DetectedQuestion {
  number: number;
  text: string;
}

// "1.", "1)", "(1)", "Q1", "Q1.", "Qn 1:", "Question 1:" at the start of a line. "2.5 litres" is no
// question number, nor is "12 x 8".
const MARKER = /^(?:(?:question|qn|q)\s*(\d{1,3})(?!\d)\s*[.):\-–]?|\(\s*(\d{1,3})\s*\)|(\d{1,3})\s*[.)](?!\d))\s*(.*)$/i;

// Lines that are only answer spaces: "__________", "......", "- - -".
const ANSWER_LINE = /^[\s_.\-–—…]*$/;

function tidy(lines: string[]): string {
  let text = '';
  for (const line of lines) {
    if (text.endsWith('-') && /^[a-z]/.test(line) && /[a-z]-$/i.test(text)) text = text.slice(0, -1) + line;
    else text = text ? `${text} ${line}` : line;
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The questions of one page, in page order. Text before the first number is a heading and is left
 * out; a page without any numbers is one question, numbered `unnumberedAs`.
 */
export function splitQuestions(text: string, unnumberedAs = 1): DetectedQuestion[] {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => !ANSWER_LINE.test(l));
  const found: { number: number; lines: string[] }[] = [];
  for (const line of lines) {
    const m = MARKER.exec(line);
    const number = m ? Number(m[1] ?? m[2] ?? m[3]) : NaN;
    const previous = found.at(-1)?.number;
    // A wrapped line may start "20. How much...": a number is taken only where the next question can be.
    if (m && (previous === undefined || number === 1 || (number > previous && number <= previous + 3))) {
      found.push({ number, lines: m[4] ? [m[4]] : [] });
    } else if (found.length > 0) {
      found[found.length - 1].lines.push(line);
    }
  }
  if (found.length === 0) {
    const whole = tidy(lines);
    return whole ? [{ number: unnumberedAs, text: whole }] : [];
  }
  return found.map((q) => ({ number: q.number, text: tidy(q.lines) })).filter((q) => q.text !== '');
}
