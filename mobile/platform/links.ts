import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { Links } from '@/core/device';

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
    await WebBrowser.openBrowserAsync(url);
  },
};
