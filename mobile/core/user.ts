import type { Navigator } from './navigator';

/** The signed-in user as the backend returns it; every field any screen reads. */
export interface UserRecord {
  id?: number;
  name?: string;
  role?: string;
  teacher_status?: string;
  teacher_type?: string;
  school?: { name?: string; school_code?: string; county?: string | null } | null;
  class_level?: string | null;
  grade_id?: number | null;
  grade?: { name?: string } | null;
  grade_name?: string | null;
  learning_style?: string | null;
  learner_type?: string | null;
  school_name?: string | null;
  school_code?: string | null;
  county?: string | null;
}

/**
 * Sends a user on by role; the role card chosen on a form plays no part. Until the teacher
 * dashboard is built, an active teacher lands on the teacher account page too, which shows
 * their name without the "Pending School Setup" cards.
 */
export function routeByRole(nav: Navigator, user: UserRecord): void {
  if (user.role === 'teacher') {
    nav.replace('/teacher-setup');
  } else {
    nav.replace(user.class_level ? '/dashboard' : '/profile');
  }
}
