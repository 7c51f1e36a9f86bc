import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { t } from '@/i18n';

export interface StudyCoachState {
  advice: string;
  /** On from the start: the first load begins as the screen opens. */
  busy: boolean;
}

export function createStudyCoachController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<StudyCoachState>(() => ({ advice: '', busy: true }));
  const set = (patch: Partial<StudyCoachState>) => store.setState(patch);
  let running = false;
  let live = true;

  async function loadCoach(): Promise<void> {
    if (running) return;
    running = true;
    set({ busy: true });
    try {
      // No token check: without one the backend refuses and the alert says so.
      const token = await authStore.get('auth_token').catch(() => null);
      const result = await api.call('studyCoach', { token });
      if (!live) return;
      if (!result.ok) {
        // The old advice stays under the alert.
        void alerts.show(t('learner.studyCoach.alertTitle'), bodyText(result.problem, t('learner.studyCoach.failed')));
        return;
      }
      set({ advice: result.body.advice });
    } finally {
      running = false;
      set({ busy: false });
    }
  }

  return {
    store,
    loadCoach,
    backToDashboard: () => nav.backTo('/dashboard'),
    start: () => {
      live = true;
      return loadCoach();
    },
    dispose: () => {
      live = false;
    },
  };
}

export type StudyCoachController = ReturnType<typeof createStudyCoachController>;
