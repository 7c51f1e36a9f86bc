import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps } from '@/test/fakes';
import { createAiHelpController, quickHelpInstruction, withQuickHelp } from './ai-help-controller';

const EXPLAIN = 'Please explain this question step by step: ';
const SOLVE = 'Please solve this question step by step: ';
const EXAMPLE = 'Give me a simple example of: ';
const HELP = 'Help me understand how to answer this: ';

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, ai: createAiHelpController(fake.deps) };
}

describe('Quick Help on the typed question', () => {
  it.each([
    ['', EXAMPLE, EXAMPLE],
    ['   ', EXPLAIN, EXPLAIN],
    ['  What is 3/4 of 12?  ', EXPLAIN, EXPLAIN + 'What is 3/4 of 12?'],
    [EXPLAIN + 'What is 3/4 of 12?', SOLVE, SOLVE + 'What is 3/4 of 12?'],
    [HELP + 'photosynthesis', EXAMPLE, EXAMPLE + 'photosynthesis'],
    ['Please explain this question step by step:', SOLVE, SOLVE],
    ['Please explain this question step by step:fractions', HELP, HELP + 'fractions'],
    [EXAMPLE + SOLVE + 'x + 2 = 5', EXPLAIN, EXPLAIN + SOLVE.trim() + ' x + 2 = 5'],
    ['Explain gravity', SOLVE, SOLVE + 'Explain gravity'],
  ])('%j with %j gives %j', (typed, instruction, result) => {
    expect(withQuickHelp(typed, instruction)).toBe(result);
  });

  it('swaps instead of stacking when buttons are pressed one after another', () => {
    const { ai } = setup();
    ai.setTypedQuestion('Find the area of a 3 m by 4 m room');
    ai.applyTypedQuickHelp(quickHelpInstruction('explain'));
    ai.applyTypedQuickHelp(quickHelpInstruction('solve'));
    expect(ai.store.getState().typedQuestion).toBe(SOLVE + 'Find the area of a 3 m by 4 m room');
  });

  it('puts the Kiswahili instruction in Kiswahili, and swaps one left from the other language', async () => {
    const { ai } = setup();
    ai.setTypedQuestion('Eneo la chumba cha m 3 kwa m 4');
    await i18n.changeLanguage('sw');
    try {
      ai.applyTypedQuickHelp(quickHelpInstruction('explain'));
      expect(ai.store.getState().typedQuestion).toBe('Tafadhali eleza swali hili hatua kwa hatua: Eneo la chumba cha m 3 kwa m 4');
    } finally {
      await i18n.changeLanguage('en');
    }
    ai.applyTypedQuickHelp(quickHelpInstruction('solve'));
    expect(ai.store.getState().typedQuestion).toBe(SOLVE + 'Eneo la chumba cha m 3 kwa m 4');
  });

  it('appends symbols at the end of the question', () => {
    const { ai } = setup();
    ai.setTypedQuestion('5');
    ai.appendSymbol('²');
    ai.appendSymbol('×');
    ai.appendSymbol('π');
    expect(ai.store.getState().typedQuestion).toBe('5²×π');
  });
});

describe('askAI', () => {
  it('sends the trimmed question as an authorised request and shows the answer', async () => {
    const { ai, http } = setup();
    http.answer('askHomework', { status: 200, body: { answer: 'Step 1:\nMultiply.' } });
    ai.setTypedQuestion('  What is 7 × 8?  \n');
    await ai.askAI();
    expect(http.requests).toEqual([
      {
        method: 'POST',
        path: '/ai-homework',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
        json: { student_question: 'What is 7 × 8?' },
        form: undefined,
        timeoutMs: undefined,
      },
    ]);
    expect(ai.store.getState()).toEqual({ typedQuestion: '  What is 7 × 8?  \n', typedAnswer: 'Step 1:\nMultiply.', aiBusy: false });
  });

  it('reads an absent answer as empty', async () => {
    const { ai, http } = setup();
    // No answer text, which the contract does not allow.
    http.replyRaw('POST', '/ai-homework', { status: 200, body: {} });
    ai.setTypedQuestion('q');
    await ai.askAI();
    expect(ai.store.getState().typedAnswer).toBe('');
  });

  it.each(['', '  \n\t '])('refuses the blank question %j before any request', async (typed) => {
    const { ai, http, alerts } = setup();
    ai.setTypedQuestion(typed);
    await ai.askAI();
    expect(alerts.shown).toEqual([{ title: 'Question Required', message: 'Please enter your homework question.' }]);
    expect(http.requests).toEqual([]);
  });

  it('shows the session-expired alert without a stored token and stays put', async () => {
    const { ai, http, alerts, nav } = setup({});
    ai.setTypedQuestion('What is a noun?');
    await ai.askAI();
    expect(alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(ai.store.getState()).toMatchObject({ typedQuestion: 'What is a noun?', aiBusy: false });
  });

  it.each([
    [{ status: 401, body: { message: 'Unauthenticated.' } }, 'Session Expired', 'Please log in again.'],
    [{ status: 503, body: { message: 'The AI is resting.' } }, 'AI Homework', 'The AI is resting.'],
    [{ status: 500, body: {} }, 'AI Homework', 'Request failed with status code 500'],
    [{ networkError: 'Network Error' }, 'AI Homework', 'You appear to be offline. Please check your connection and try again.'],
  ])('reports %j and keeps the question and the old answer', async (reply, title, message) => {
    const { ai, http, alerts } = setup();
    // A refusal without a message among them: raw.
    http.replyRaw('POST', '/ai-homework', { status: 200, body: { answer: 'Old answer' } }, reply);
    ai.setTypedQuestion('first');
    await ai.askAI();
    ai.setTypedQuestion('second');
    await ai.askAI();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(ai.store.getState()).toEqual({ typedQuestion: 'second', typedAnswer: 'Old answer', aiBusy: false });
  });

  it('keeps the old answer while busy and ignores a second ask', async () => {
    const { ai, http } = setup();
    http.answer('askHomework', { status: 200, body: { answer: 'Old' } });
    ai.setTypedQuestion('one');
    await ai.askAI();
    const release = http.hold('POST', '/ai-homework');
    const running = ai.askAI();
    await Promise.resolve();
    expect(ai.store.getState()).toMatchObject({ aiBusy: true, typedAnswer: 'Old' });
    await ai.askAI();
    release({ status: 200, body: { answer: 'New' } });
    await running;
    expect(http.requests).toHaveLength(2);
    expect(ai.store.getState()).toMatchObject({ aiBusy: false, typedAnswer: 'New' });
  });
});
