import { t } from '@/i18n';
import { tokenOrLogin } from './auth-store';
import type { AppDeps } from './deps';
import { plainText } from './error-text';
import { readMyTeaching, type TeachingAssignmentEntry } from './responses';

/**
 * The classes a teacher's form offers (GET /teacher/my-teaching). Null when there is no sign-in
 * (the login form has taken over) or the load failed (the teacher has been told).
 */
export async function loadClassChoices(deps: Pick<AppDeps, 'api' | 'authStore' | 'nav' | 'alerts'>): Promise<TeachingAssignmentEntry[] | null> {
  const token = await tokenOrLogin(deps.authStore, deps.nav);
  if (!token) return null;
  const result = await deps.api.call('myTeaching', { token, read: readMyTeaching });
  if (!result.ok) {
    void deps.alerts.show(t('common.classChoices.title'), plainText(result.problem, t('common.classChoices.fallback')));
    return null;
  }
  return result.body.assignments;
}
