import * as Linking from 'expo-linking';
import type { Links } from '@/core/device';
import { onFirstUse } from './on-first-use';

const browser = onFirstUse(() => import('expo-web-browser'));

export const links: Links = {
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async openBrowser(url) {
    await (await browser()).openBrowserAsync(url);
  },
};
