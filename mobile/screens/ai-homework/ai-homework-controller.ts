import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { createAiHelpController } from './help/ai-help-controller';
import { createScanController } from './scan/scan-controller';
import { createSchoolHomeworkController } from './school/school-homework-controller';

export type HubMode = 'home' | 'ai' | 'school';

export interface HubState {
  view: HubMode;
}

/**
 * The Homework Hub: the hub's three cards and the switch between its views. Each view keeps
 * its own state for as long as the screen is on the stack, across trips to the hub and back.
 */
export function createAiHomeworkController(deps: AppDeps) {
  const { nav } = deps;
  const store = createStore<HubState>(() => ({ view: 'home' }));
  const ai = createAiHelpController(deps);
  const scan = createScanController(deps, ai);
  const school = createSchoolHomeworkController(deps);

  return {
    store,
    ai,
    scan,
    school,
    /** Opens the AI help view with an empty question; the photo half stays as it was. */
    openAIHomework: () => {
      ai.resetTyped();
      store.setState({ view: 'ai' });
    },
    openPastPapers: () => nav.push('/past-papers'),
    openSchoolHomework: () => {
      store.setState({ view: 'school' });
      void school.enter();
    },
    backToHome: () => {
      // Leaving the AI view waits for its answer.
      if (store.getState().view === 'ai' && ai.store.getState().aiBusy) return;
      store.setState({ view: 'home' });
    },
    dispose: () => {
      scan.dispose();
      school.dispose();
    },
  };
}

export type AiHomeworkController = ReturnType<typeof createAiHomeworkController>;
