import { NetworkState } from '@/core/network';

// The browser's own view: navigator.onLine and its online/offline events (Playwright's
// context.setOffline drives both).
export const network = new NetworkState();
if (typeof window !== 'undefined' && typeof navigator !== 'undefined') {
  network.set(navigator.onLine !== false);
  window.addEventListener('online', () => network.set(true));
  window.addEventListener('offline', () => network.set(false));
}
