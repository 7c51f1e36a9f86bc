import type { ColumnType, Generated } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  name: string;
  email: string | null;
  phone: string;
  password_hash: string;
  role: 'student' | 'teacher';
  phone_verified_at: string | null;
  teacher_status: string | null;
  teacher_type: string | null;
  school_id: number | null;
  grade_id: number | null;
  learning_style: string | null;
  learner_type: string | null;
  school_name: string | null;
  school_code: string | null;
  county: string | null;
  preferred_language: string | null;
  /** A learner's code across schools, shown to their teachers; null until one is given. */
  student_code: string | null;
  /** The affiliate code the learner registered with, as the marketer holds it. */
  referral_pin: string | null;
  /** The marketer whose code that was. */
  marketer_id: ColumnType<number | null, number | null | undefined, number | null>;
  created_at: string;
}

export interface AuthTokensTable {
  id: Generated<number>;
  user_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: string;
  last_used_at: string | null;
  revoked_at: string | null;
}

export interface GradesTable {
  id: Generated<number>;
  name: string;
  position: number;
}

export interface SchoolsTable {
  id: Generated<number>;
  name: string;
  school_code: string;
  county: string | null;
}

export interface AccountTables {
  users: UsersTable;
  auth_tokens: AuthTokensTable;
  grades: GradesTable;
  schools: SchoolsTable;
}
