// The offline study coach: a plan built from the learner's own figures, naming the topics, where to
// find them and what to do next. Every line carries a topic or a figure of the learner's.
import type { Language } from '@zuralo/contract';
import type { CoachRequest, CoachTopic } from '../services.js';

const percent = (score: number, total: number) => (total > 0 ? Math.round((score / total) * 100) : 0);

/** The practice level that fits a mastery figure: the same bands the progress screen shows. */
export function practiceLevel(mastery: number): 'Easy' | 'Medium' | 'Hard' {
  return mastery < 50 ? 'Easy' : mastery < 75 ? 'Medium' : 'Hard';
}

/** The coach's sentences in each language; topics, subjects and paths are the curriculum's names. */
interface CoachWords {
  times(n: number): string;
  weak(t: CoachTopic, i: number, times: string, revise: string, then: string): string;
  revise(firstNote: string): string;
  then(level: 'Easy' | 'Medium' | 'Hard', path: string): string;
  latest(t: CoachTopic, p: number): string;
  wellDone(head: string, onward: string): string;
  onward(next: CoachRequest['untried'][number]): string;
  nearly(head: string, topic: string): string;
  again(head: string, topic: string): string;
  learner: string;
  noGrade(name: string): string[];
  noResults(name: string, count: number, grade: string): string;
  untried(t: CoachRequest['untried'][number], i: number): string;
  noTopics(grade: string): string;
  afterQuiz: string;
  plan(name: string, grade: string): string;
  workOn(count: number): string;
  allStrong: string;
  newTopic(t: CoachRequest['untried'][number]): string;
}

const ENGLISH: CoachWords = {
  times: (n) => `${n} attempt${n === 1 ? '' : 's'}`,
  weak: (t, i, times, revise, then) => `${i + 1}. ${t.topic} (${t.subject}): ${t.mastery}% mastery after ${times}, last score ${t.lastScore}/${t.lastTotal}.${revise}${then}`,
  revise: (firstNote) => (firstNote ? ` Read its notes again, starting from "${firstNote}"` : ' Read its notes again'),
  then: (level, path) =>
    level === 'Easy'
      ? `, then do a Practice set on Easy (${path}) and aim for 4 out of 5 before you move up to Medium.`
      : `, then do a Practice set on Medium (${path}) and aim for 4 out of 5, then try Hard.`,
  latest: (t, p) => `Your latest result: ${t.topic} (${t.subject}), ${t.lastScore}/${t.lastTotal} (${p}%).`,
  wellDone: (head, onward) => `${head} Well done. Do one Practice set on Hard to make it stick.${onward}`,
  onward: (next) => ` Then start ${next.topic} with its AI Quiz (${next.path}).`,
  nearly: (head, topic) => `${head} Nearly there: look again at the explanations of the questions you missed, then take one more AI Quiz on ${topic} and aim for 4 out of 5.`,
  again: (head, topic) => `${head} Read the ${topic} notes once more tomorrow and retake the AI Quiz on it; a Practice set on Easy first will help.`,
  learner: 'Learner',
  noGrade: (name) => [
    `${name}, choose your grade in your profile first.`,
    'The study coach plans your work from the topics of your own grade, so it needs to know your grade before it can suggest where to start.',
  ],
  noResults: (name, count, grade) =>
    `${name}, you have not saved a quiz or practice result yet, so here are ${count === 1 ? 'a topic' : `${count} topics`} of ${grade} to start with:`,
  untried: (t, i) => `${i + 1}. ${t.topic} (${t.path}): take its 5-question AI Quiz.`,
  noTopics: (grade) => `No topics are set up for ${grade} yet. Ask your teacher which topic to revise first.`,
  afterQuiz: 'After each quiz, read the explanation of every question you missed. Your results then show up here, and the coach plans your next steps from them.',
  plan: (name, grade) => `${name}, here is your study plan for ${grade}.`,
  workOn: (count) => (count === 1 ? 'Work on this topic first:' : 'Work on these topics first, in this order:'),
  allStrong: 'All your topics are at 75% mastery or more. Keep them fresh with one Practice set on Hard each week.',
  newTopic: (t) => `A new topic when you are ready: ${t.topic} (${t.path}). Take its AI Quiz to see where you stand.`,
};

/** The app's levels as its Kiswahili screens name them. */
const LEVEL_SW = { Easy: 'Rahisi', Medium: 'Wastani', Hard: 'Ngumu' } as const;

const KISWAHILI: CoachWords = {
  times: (n) => (n === 1 ? 'jaribio 1' : `majaribio ${n}`),
  weak: (t, i, times, revise, then) =>
    `${i + 1}. ${t.topic} (${t.subject}): umahiri wa ${t.mastery}% baada ya ${times}, alama za mwisho ${t.lastScore}/${t.lastTotal}.${revise}${then}`,
  revise: (firstNote) => (firstNote ? ` Soma maelezo yake tena, kuanzia "${firstNote}"` : ' Soma maelezo yake tena'),
  then: (level, path) =>
    level === 'Easy'
      ? `, kisha ufanye seti ya mazoezi ya kiwango cha ${LEVEL_SW.Easy} (${path}) na ulenge kupata 4 kati ya 5 kabla ya kupanda hadi ${LEVEL_SW.Medium}.`
      : `, kisha ufanye seti ya mazoezi ya kiwango cha ${LEVEL_SW.Medium} (${path}) na ulenge kupata 4 kati ya 5, kisha ujaribu ${LEVEL_SW.Hard}.`,
  latest: (t, p) => `Matokeo yako ya hivi karibuni: ${t.topic} (${t.subject}), ${t.lastScore}/${t.lastTotal} (${p}%).`,
  wellDone: (head, onward) => `${head} Hongera. Fanya seti moja ya mazoezi ya kiwango cha ${LEVEL_SW.Hard} ili uyakumbuke vyema.${onward}`,
  onward: (next) => ` Kisha anza ${next.topic} kwa Jaribio lake la AI (${next.path}).`,
  nearly: (head, topic) =>
    `${head} Unakaribia: angalia tena maelezo ya maswali uliyokosa, kisha ufanye Jaribio la AI moja zaidi kuhusu ${topic} na ulenge kupata 4 kati ya 5.`,
  again: (head, topic) =>
    `${head} Soma maelezo ya ${topic} tena kesho kisha urudie Jaribio la AI kuhusu kipengele hicho; seti ya mazoezi ya kiwango cha ${LEVEL_SW.Easy} kwanza itakusaidia.`,
  learner: 'Mwanafunzi',
  noGrade: (name) => [
    `${name}, chagua gredi yako kwenye wasifu wako kwanza.`,
    'Mkufunzi wa masomo hupanga kazi yako kutokana na vipengele vya gredi yako, kwa hivyo anahitaji kujua gredi yako kabla ya kupendekeza pa kuanzia.',
  ],
  noResults: (name, count, grade) =>
    `${name}, bado hujahifadhi matokeo ya jaribio au mazoezi, kwa hivyo ${count === 1 ? `hiki hapa kipengele kimoja cha ${grade} cha kuanzia:` : `hivi hapa vipengele ${count} vya ${grade} vya kuanzia:`}`,
  untried: (t, i) => `${i + 1}. ${t.topic} (${t.path}): fanya Jaribio lake la AI la maswali 5.`,
  noTopics: (grade) => `Bado hakuna vipengele vilivyowekwa vya ${grade}. Muulize mwalimu wako kipengele cha kurudia kwanza.`,
  afterQuiz: 'Baada ya kila jaribio, soma maelezo ya kila swali ulilokosa. Matokeo yako yataonekana hapa, na mkufunzi atapanga hatua zako zinazofuata kutokana nayo.',
  plan: (name, grade) => `${name}, huu hapa mpango wako wa masomo wa ${grade}.`,
  workOn: (count) => (count === 1 ? 'Shughulikia kipengele hiki kwanza:' : 'Shughulikia vipengele hivi kwanza, kwa mpangilio huu:'),
  allStrong: `Vipengele vyako vyote vina umahiri wa 75% au zaidi. Endelea kuvikumbuka kwa kufanya seti moja ya mazoezi ya kiwango cha ${LEVEL_SW.Hard} kila wiki.`,
  newTopic: (t) => `Kipengele kipya ukiwa tayari: ${t.topic} (${t.path}). Fanya Jaribio lake la AI uone ulipofikia.`,
};

const WORDS: Record<Language, CoachWords> = { english: ENGLISH, kiswahili: KISWAHILI };

function weakLine(w: CoachWords, t: CoachTopic, i: number): string {
  return w.weak(t, i, w.times(t.attempts), w.revise(t.firstNote), w.then(practiceLevel(t.mastery) === 'Easy' ? 'Easy' : 'Medium', t.path));
}

function recentLine(w: CoachWords, t: CoachTopic, next: CoachRequest['untried'][number] | undefined): string {
  const p = percent(t.lastScore, t.lastTotal);
  const head = w.latest(t, p);
  if (p >= 80) return w.wellDone(head, next ? w.onward(next) : '');
  if (p >= 50) return w.nearly(head, t.topic);
  return w.again(head, t.topic);
}

function firstName(name: string, w: CoachWords): string {
  return name.trim().split(/\s+/)[0] || w.learner;
}

/** The plan in the learner's language (English when the request names none). */
export function offlineAdvice(req: CoachRequest): string {
  const w = WORDS[req.learner.language ?? 'english'];
  const name = firstName(req.learnerName, w);
  const grade = req.learner.gradeName;
  if (!grade) return w.noGrade(name).join('\n');
  if (!req.recent) {
    const lines = [w.noResults(name, req.untried.length, grade)];
    req.untried.forEach((t, i) => lines.push(w.untried(t, i)));
    if (req.untried.length === 0) lines.push(w.noTopics(grade));
    lines.push('', w.afterQuiz);
    return lines.join('\n');
  }
  const lines: string[] = [w.plan(name, grade), ''];
  if (req.weakest.length > 0) {
    lines.push(w.workOn(req.weakest.length));
    req.weakest.forEach((t, i) => lines.push(weakLine(w, t, i)));
  } else {
    lines.push(w.allStrong);
  }
  lines.push('', recentLine(w, req.recent, req.untried[0]));
  const next = req.untried.find((t, i) => i > 0 || percent(req.recent!.lastScore, req.recent!.lastTotal) < 80);
  if (next) lines.push('', w.newTopic(next));
  return lines.join('\n');
}
