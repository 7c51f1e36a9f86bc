import type { ShareSheet } from '@/core/device';
import { t } from '@/i18n';
import { alerts } from './alerts';

/**
 * The browser's share sheet where it has one; a closed sheet is no failure. Elsewhere (most
 * desktop browsers) the message goes to the clipboard, and an alert says where it went.
 */
export const share: ShareSheet = {
  async shareText(message) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    if (!navigator.clipboard) throw new Error(t('common.share.unsupported'));
    await navigator.clipboard.writeText(message);
    void alerts.show(t('common.share.copiedTitle'), t('common.share.copiedMessage'));
  },
};
