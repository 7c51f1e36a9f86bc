import { Share } from 'react-native';
import type { ShareSheet } from '@/core/device';

/** The phone's share sheet; dismissing it is no failure. */
export const share: ShareSheet = {
  async shareText(message) {
    await Share.share({ message });
  },
};
