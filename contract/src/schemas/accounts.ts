// Sign-in, registration, password reset and the learning profile.
import { Type, type Static } from 'typebox';
import { Nullable } from './common.ts';

/** "english" or "kiswahili" (rules/lists.ts). */
export const LanguageName = Type.Union([Type.Literal('english'), Type.Literal('kiswahili')]);

const NullableText = (max: number) => Type.Optional(Type.Union([Type.String({ maxLength: max }), Type.Null()]));

// The app sends identifiers back as text; a number is taken too.
const Identifier = Type.Union([Type.String({ minLength: 1, maxLength: 100 }), Type.Integer({ minimum: 1 })]);

// ---- Request bodies. Lists and rules (roles, styles, counties, the password rule) are checked in
// the handler, so that each refusal carries the message the app shows for it.

export const LoginBody = Type.Object({
  login: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  role: Type.Optional(Type.String({ maxLength: 20 })),
});
export type LoginBody = Static<typeof LoginBody>;

/** A field left out keeps its stored value. */
export const ProfileUpdateBody = Type.Object({
  grade_id: Type.Optional(Type.Integer({ minimum: 1 })),
  preferred_language: Type.Optional(LanguageName),
  learning_style: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
  class_level: Type.Optional(Type.String({ maxLength: 60 })),
  learner_type: Type.Optional(Type.String({ minLength: 1, maxLength: 20 })),
  school_name: NullableText(200),
  school_code: NullableText(60),
  county: Type.Optional(Type.Union([Type.String({ maxLength: 60 }), Type.Null()])),
});
export type ProfileUpdateBody = Static<typeof ProfileUpdateBody>;

export const RegisterBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: 100 }),
  email: NullableText(254),
  phone: Type.String({ minLength: 1, maxLength: 30 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  password_confirmation: Type.String({ minLength: 1, maxLength: 200 }),
  referral_pin: NullableText(40),
  role: Type.String({ minLength: 1, maxLength: 20 }),
  teacher_type: NullableText(20),
  school_code: NullableText(60),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const VerifyOtpBody = Type.Object({
  user_id: Identifier,
  otp_code: Type.String({ minLength: 1, maxLength: 20 }),
});
export type VerifyOtpBody = Static<typeof VerifyOtpBody>;

export const ForgotPasswordBody = Type.Object({
  phone: Type.String({ minLength: 1, maxLength: 40 }),
});
export type ForgotPasswordBody = Static<typeof ForgotPasswordBody>;

export const ResetPasswordBody = Type.Object({
  user_id: Identifier,
  otp_code: Type.String({ minLength: 1, maxLength: 20 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
});
export type ResetPasswordBody = Static<typeof ResetPasswordBody>;

// ---- The user record: what sign-in, resume and verification answer, and what the app stores.

export const Grade = Type.Object({ id: Type.Integer(), name: Type.String() });
export type Grade = Static<typeof Grade>;

/** GET /grades: every grade, in school order. */
export const GradeList = Type.Array(Grade);
export type GradeList = Static<typeof GradeList>;

export const TeacherSchool = Type.Object({ name: Type.String(), school_code: Type.String(), county: Type.String() });
export type TeacherSchool = Static<typeof TeacherSchool>;

const AccountFields = {
  id: Type.Integer(),
  name: Type.String(),
  email: Nullable(Type.String()),
  phone: Type.String(),
};

export const LearnerRecord = Type.Object({
  ...AccountFields,
  role: Type.Literal('student'),
  grade_id: Nullable(Type.Integer()),
  /** The grade's name; empty while no grade is set, which sends the learner to the profile. */
  class_level: Type.String(),
  grade: Nullable(Grade),
  grade_name: Nullable(Type.String()),
  learning_style: Nullable(Type.String()),
  learner_type: Type.String(),
  school_name: Nullable(Type.String()),
  school_code: Nullable(Type.String()),
  /** A county name, or empty. */
  county: Type.String(),
  /** A stored value from before the list, or none, reads as "english". */
  preferred_language: LanguageName,
});
export type LearnerRecord = Static<typeof LearnerRecord>;

export const TeacherRecord = Type.Object({
  ...AccountFields,
  role: Type.Literal('teacher'),
  /** "active" once the school has activated the teacher; anything else is not active. */
  teacher_status: Type.String(),
  teacher_type: Nullable(Type.String()),
  school: Nullable(TeacherSchool),
});
export type TeacherRecord = Static<typeof TeacherRecord>;

export const UserRecord = Type.Union([LearnerRecord, TeacherRecord]);
export type UserRecord = Static<typeof UserRecord>;

// ---- Answers.

/** POST /login and POST /verify-otp. */
export const SignInAnswer = Type.Object({ message: Type.String(), token: Type.String(), user: UserRecord });
export type SignInAnswer = Static<typeof SignInAnswer>;

/**
 * POST /login refused (401). Given the right password for a phone never verified, `verification`
 * names the account for the code screen, and says whether a new code went out just now (one a
 * minute per phone).
 */
export const SignInRefusal = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
  verification: Type.Optional(Type.Object({ user_id: Type.Integer(), phone: Type.String(), code_sent: Type.Boolean() })),
});
export type SignInRefusal = Static<typeof SignInRefusal>;

/**
 * POST /logout (learners and teachers) and POST /marketer/logout (affiliates): no body either way;
 * 204 once the token the call carried is revoked. A missing, revoked or expired token is a 401.
 */
export const SignOutAnswer = Type.Null({ description: 'No content: the sign-in has ended.' });
export type SignOutAnswer = Static<typeof SignOutAnswer>;

/** GET /profile. */
export const ProfileAnswer = Type.Object({ user: UserRecord });
export type ProfileAnswer = Static<typeof ProfileAnswer>;

/** POST /profile/update. */
export const ProfileUpdateAnswer = Type.Object({ message: Type.String(), user: UserRecord });
export type ProfileUpdateAnswer = Static<typeof ProfileUpdateAnswer>;

/** POST /register (201): the new, unverified account; the code goes to its phone. */
export const RegisterAnswer = Type.Object({ message: Type.String(), user_id: Type.Integer() });
export type RegisterAnswer = Static<typeof RegisterAnswer>;

/** POST /forgot-password: an opaque identifier that POST /reset-password sends back with the code. */
export const ForgotPasswordAnswer = Type.Object({ message: Type.String(), user_id: Type.String() });
export type ForgotPasswordAnswer = Static<typeof ForgotPasswordAnswer>;
