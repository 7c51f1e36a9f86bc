import type { AppDeps } from '@/core/deps';

export function createSplashController(deps: Pick<AppDeps, 'nav'>) {
  return {
    /** "Get Started": sign-in happens on the login screen, never here. */
    getStarted: () => deps.nav.replace('/login'),
  };
}
