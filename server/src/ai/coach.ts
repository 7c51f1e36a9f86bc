// The offline study coach: a plan built from the learner's own figures, naming the topics, where to
// find them and what to do next. Every line carries a topic or a figure of the learner's.
import type { CoachRequest, CoachTopic } from '../services.js';

const percent = (score: number, total: number) => (total > 0 ? Math.round((score / total) * 100) : 0);

/** The practice level that fits a mastery figure: the same bands the progress screen shows. */
export function practiceLevel(mastery: number): 'Easy' | 'Medium' | 'Hard' {
  return mastery < 50 ? 'Easy' : mastery < 75 ? 'Medium' : 'Hard';
}

const times = (n: number) => `${n} attempt${n === 1 ? '' : 's'}`;

function weakLine(t: CoachTopic, i: number): string {
  const level = practiceLevel(t.mastery);
  const revise = t.firstNote ? ` Read its notes again, starting from "${t.firstNote}"` : ' Read its notes again';
  const then =
    level === 'Easy'
      ? `, then do a Practice set on Easy (${t.path}) and aim for 4 out of 5 before you move up to Medium.`
      : `, then do a Practice set on Medium (${t.path}) and aim for 4 out of 5, then try Hard.`;
  return `${i + 1}. ${t.topic} (${t.subject}): ${t.mastery}% mastery after ${times(t.attempts)}, last score ${t.lastScore}/${t.lastTotal}.${revise}${then}`;
}

function recentLine(t: CoachTopic, next: CoachRequest['untried'][number] | undefined): string {
  const p = percent(t.lastScore, t.lastTotal);
  const head = `Your latest result: ${t.topic} (${t.subject}), ${t.lastScore}/${t.lastTotal} (${p}%).`;
  if (p >= 80) {
    const onward = next ? ` Then start ${next.topic} with its AI Quiz (${next.path}).` : '';
    return `${head} Well done. Do one Practice set on Hard to make it stick.${onward}`;
  }
  if (p >= 50) return `${head} Nearly there: look again at the explanations of the questions you missed, then take one more AI Quiz on ${t.topic} and aim for 4 out of 5.`;
  return `${head} Read the ${t.topic} notes once more tomorrow and retake the AI Quiz on it; a Practice set on Easy first will help.`;
}

function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || 'Learner';
}

export function offlineAdvice(req: CoachRequest): string {
  const name = firstName(req.learnerName);
  const grade = req.learner.gradeName;
  if (!grade) {
    return [
      `${name}, choose your grade in your profile first.`,
      'The study coach plans your work from the topics of your own grade, so it needs to know your grade before it can suggest where to start.',
    ].join('\n');
  }
  if (!req.recent) {
    const lines = [`${name}, you have not saved a quiz or practice result yet, so here are ${req.untried.length === 1 ? 'a topic' : `${req.untried.length} topics`} of ${grade} to start with:`];
    req.untried.forEach((t, i) => lines.push(`${i + 1}. ${t.topic} (${t.path}): take its 5-question AI Quiz.`));
    if (req.untried.length === 0) lines.push(`No topics are set up for ${grade} yet. Ask your teacher which topic to revise first.`);
    lines.push('', 'After each quiz, read the explanation of every question you missed. Your results then show up here, and the coach plans your next steps from them.');
    return lines.join('\n');
  }
  const lines: string[] = [`${name}, here is your study plan for ${grade}.`, ''];
  if (req.weakest.length > 0) {
    lines.push(req.weakest.length === 1 ? 'Work on this topic first:' : 'Work on these topics first, in this order:');
    req.weakest.forEach((t, i) => lines.push(weakLine(t, i)));
  } else {
    lines.push('All your topics are at 75% mastery or more. Keep them fresh with one Practice set on Hard each week.');
  }
  lines.push('', recentLine(req.recent, req.untried[0]));
  const next = req.untried.find((t, i) => i > 0 || percent(req.recent!.lastScore, req.recent!.lastTotal) < 80);
  if (next) lines.push('', `A new topic when you are ready: ${next.topic} (${next.path}). Take its AI Quiz to see where you stand.`);
  return lines.join('\n');
}
