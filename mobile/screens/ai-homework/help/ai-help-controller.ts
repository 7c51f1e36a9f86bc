import { createStore } from 'zustand/vanilla';
import { showSessionExpired } from '@/core/alerts';
import { isUnauthorised } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import { readAiAnswer } from '@/core/responses';
import { t, type Language } from '@/i18n';

export type QuickHelpKind = 'explain' | 'solve' | 'example' | 'help-answer';

export interface QuickHelp {
  kind: QuickHelpKind;
  label: string;
  instruction: string;
}

const LANGUAGES: readonly Language[] = ['en', 'sw'];

/** Quick Help buttons and their instructions in `lng` (the interface's language by default), in the order they are tried when one is swapped for another. */
export function quickHelp(lng?: Language): readonly QuickHelp[] {
  const o = lng ? { lng } : {};
  return [
    { kind: 'explain', label: t('learner.aiHelp.explain', o), instruction: t('learner.aiHelp.explainInstruction', o) },
    { kind: 'solve', label: t('learner.aiHelp.solve', o), instruction: t('learner.aiHelp.solveInstruction', o) },
    { kind: 'example', label: t('learner.aiHelp.example', o), instruction: t('learner.aiHelp.exampleInstruction', o) },
    { kind: 'help-answer', label: t('learner.aiHelp.helpAnswer', o), instruction: t('learner.aiHelp.helpAnswerInstruction', o) },
  ];
}

export const MATH_SYMBOLS = ['²', '√', 'π', '÷', '×'] as const;

export function quickHelpInstruction(kind: QuickHelpKind): string {
  return quickHelp().find((q) => q.kind === kind)!.instruction;
}

/**
 * Puts `instruction` in front of the question, replacing a Quick Help instruction already
 * there, so pressing another button swaps the instruction instead of stacking a second one.
 * Either language's instruction is recognised: the language may have changed since it was put there.
 */
export function withQuickHelp(question: string, instruction: string): string {
  let rest = question.trim();
  for (const { instruction: known } of LANGUAGES.flatMap((lng) => quickHelp(lng))) {
    const head = known.trim();
    if (rest.startsWith(head)) {
      rest = rest.slice(head.length).trim();
      break;
    }
  }
  return rest !== '' ? instruction + rest : instruction;
}

export interface AiHelpState {
  typedQuestion: string;
  typedAnswer: string;
  /** One flag for the typed and the scanned ask: one AI request at a time. */
  aiBusy: boolean;
}

export interface AiAsk {
  text: string;
  /** The "Question Required" message when the text is blank. */
  blankMessage: string;
  /** Runs when the request starts (after the blank check). */
  onStart?: () => void;
  onAnswer: (answer: string) => void;
}

export function createAiHelpController(deps: AppDeps) {
  const { api, authStore, alerts } = deps;
  const store = createStore<AiHelpState>(() => ({ typedQuestion: '', typedAnswer: '', aiBusy: false }));
  const set = (patch: Partial<AiHelpState>) => store.setState(patch);

  /** The one AI request, shared by the typed question and the scanned one. */
  async function askHomeworkAI({ text, blankMessage, onStart, onAnswer }: AiAsk) {
    if (store.getState().aiBusy) return;
    const question = text.trim();
    if (question === '') {
      void alerts.show(t('learner.aiHelp.questionRequiredTitle'), blankMessage);
      return;
    }
    set({ aiBusy: true });
    onStart?.();
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      if (!token) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call('askHomework', {
        token,
        body: { student_question: question },
        read: readAiAnswer,
      });
      if (!result.ok) {
        if (isUnauthorised(result.problem)) void showSessionExpired(alerts);
        else void alerts.show(t('learner.aiHelp.alertTitle'), errorText(result.problem, t('learner.aiHelp.failed')));
        return;
      }
      onAnswer(result.body.answer);
    } finally {
      set({ aiBusy: false });
    }
  }

  return {
    store,
    askHomeworkAI,
    setTypedQuestion: (typedQuestion: string) => set({ typedQuestion }),
    /** Symbols go at the end of the question, wherever the cursor is. */
    appendSymbol: (symbol: string) => set({ typedQuestion: store.getState().typedQuestion + symbol }),
    applyTypedQuickHelp: (instruction: string) =>
      set({ typedQuestion: withQuickHelp(store.getState().typedQuestion, instruction) }),
    /** Clears the typed question and its answer, as opening the AI view from the hub does. */
    resetTyped: () => set({ typedQuestion: '', typedAnswer: '' }),
    /** The old answer stays visible until the new one arrives. */
    askAI: () =>
      askHomeworkAI({
        text: store.getState().typedQuestion,
        blankMessage: t('learner.aiHelp.enterQuestion'),
        onAnswer: (typedAnswer) => set({ typedAnswer }),
      }),
  };
}

export type AiHelpController = ReturnType<typeof createAiHelpController>;
