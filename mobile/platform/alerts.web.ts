import type { AlertButton, Alerts } from '@/core/alerts';
import { enqueueWebAlert } from './web-alert-queue';

// React Native's Alert does nothing in the browser; AlertHost draws the same alert in-app.
export const alerts: Alerts = {
  show(title: string, message?: string, buttons?: AlertButton[]) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    return new Promise<string>((resolve) => enqueueWebAlert({ title, message, buttons: list, resolve }));
  },
};
