import { t } from '@/i18n';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Modal alerts. `show` resolves with the text of the button pressed. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[]): Promise<string>;
}

/** The session-expired alert; it never moves the stack. */
export function showSessionExpired(alerts: Alerts): Promise<string> {
  return alerts.show(t('common.sessionExpired.title'), t('common.sessionExpired.message'));
}
