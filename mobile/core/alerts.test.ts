import { expect, it } from 'vitest';
import { AlertRecorder } from '@/test/fakes';
import { showSessionExpired } from './alerts';

it('shows the session-expired alert with its one default button', async () => {
  const alerts = new AlertRecorder();
  expect(await showSessionExpired(alerts)).toBe('OK');
  expect(alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
});
