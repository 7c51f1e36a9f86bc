import { expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createSplashController } from './splash-controller';

it('"Get Started" swaps the splash screen for the login screen, so back does not return to it', () => {
  const { deps, nav, http, authStore } = createFakeDeps({ auth_token: 'tok' });
  createSplashController(deps).getStarted();
  expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  // Resuming a stored sign-in is the login screen's job, not the splash screen's.
  expect(http.requests).toEqual([]);
  expect(authStore.log).toEqual([]);
});
