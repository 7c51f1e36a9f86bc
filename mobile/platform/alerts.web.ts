import type { AlertButton, Alerts } from '@/core/alerts';
import { t } from '@/i18n';
import { enqueueWebAlert } from './web-alert-queue';

// React Native's Alert does nothing in the browser; AlertHost draws the same alert in-app.
export const alerts: Alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: t('common.ok') }];
    return new Promise<string>((resolve) => enqueueWebAlert({ title, message, buttons: list, resolve }));
  },
};
