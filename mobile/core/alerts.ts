export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Modal alerts. `show` resolves with the text of the button pressed. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[]): Promise<string>;
}

const SESSION_EXPIRED_TITLE = 'Session Expired';
const SESSION_EXPIRED_MESSAGE = 'Please log in again.';

/** The session-expired alert; it never moves the stack. */
export function showSessionExpired(alerts: Alerts): Promise<string> {
  return alerts.show(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE);
}
