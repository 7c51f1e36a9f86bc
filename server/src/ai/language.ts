// Which language a question is written in, told cheaply by its common words: the tutor answers in
// the learner's language unless the question is plainly in the other one.
import type { Language } from '@zuralo/contract';
import type { QuizRequest } from '../services.js';

// Joining words, question words and the words of a homework question, each common in one language
// and not a word of the other.
const KISWAHILI = new Set(
  (
    'na ya wa za la cha vya kwa ni katika kwenye hii huu hiki hizi hawa haya hiyo hilo hicho ile yule gani nini nani wapi lini ' +
    'ngapi vipi je kama lakini au pia kuhusu kutoka hadi mpaka sana bila baada kabla juu chini ndani nje kila ambayo ambaye ambao ' +
    'yangu yako yake yetu yenu yao wangu wako wake mimi wewe yeye sisi ninyi wao tafadhali eleza elezea taja andika jibu jibia ' +
    'swali maswali hesabu jumla ongeza toa zidisha gawanya maana mfano mifano tofauti nisaidie naomba nieleze tueleze kwanini ' +
    'ndiyo hapana sentensi neno maneno methali insha kisha zipi lipi yapi upi kipi ipi ana wana kuna alikuwa walikuwa nina'
  ).split(/\s+/),
);
const ENGLISH = new Set(
  (
    'the is are was were what how why which who whom when where of and to in on at an for with from this that these those ' +
    'does do did can could should would will please explain find calculate work out many much give me my example examples ' +
    'help understand answer question write name list state describe define mean meaning difference between about into than ' +
    'there their they it its you your we our solve show tell more less left total each has have had'
  ).split(/\s+/),
);

/** The language the question is written in, or null when its words do not tell (a bare sum, a name). */
export function questionLanguage(question: string): Language | null {
  let kiswahili = 0;
  let english = 0;
  for (const word of question.toLowerCase().match(/[a-z']+/g) ?? []) {
    if (KISWAHILI.has(word)) kiswahili++;
    else if (ENGLISH.has(word)) english++;
  }
  if (kiswahili === english) return null;
  return kiswahili > english ? 'kiswahili' : 'english';
}

/** The learner's language, unless the question is written in the other one. */
export function answerLanguage(question: string, preferred: Language = 'english'): Language {
  return questionLanguage(question) ?? preferred;
}

export const LANGUAGE_PROMPT_NAMES: Record<Language, string> = {
  english: 'English',
  kiswahili: 'Kiswahili (the standard Kiswahili of Kenyan schools)',
};

/**
 * The language of a quiz: a language's own learning area is quizzed in that language, any other
 * topic in the learner's.
 */
export function quizLanguage(request: Pick<QuizRequest, 'topic' | 'learner'>): Language {
  const subject = request.topic.subject.toLowerCase();
  if (subject.includes('kiswahili')) return 'kiswahili';
  if (subject.includes('english')) return 'english';
  return request.learner.language ?? 'english';
}
