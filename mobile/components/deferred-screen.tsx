import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { onFirstUse } from '@/platform/on-first-use';

// The texts of every screen after sign-in, fetched with the first of them.
const fetchLaterTexts = onFirstUse(() => import('@/i18n/later-texts').then((m) => m.addLaterTexts()));

/**
 * A route whose screen code is fetched when it is first shown (or once the first screen is up),
 * so that the web export's first screen does not wait for the code of every other one. Until the
 * code is there the route draws nothing. No Suspense on purpose: React holds a revealed boundary
 * back for a while, which would add that wait to every first visit.
 */
export function deferredScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchScreen = onFirstUse(() => Promise.all([load(), fetchLaterTexts()]).then(([screen]) => (loaded = screen)));
  // The Android bundle holds every screen already: take them at once, as a plain import would.
  if (Platform.OS !== 'web') void fetchScreen().catch(() => undefined);

  function DeferredScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    // To the router's error screen, which says what went wrong and offers to try again.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : null;
  }
  return DeferredScreen;
}
