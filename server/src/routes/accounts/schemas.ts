import { Type } from '@fastify/type-provider-typebox';

export const LoginBody = Type.Object({
  login: Type.String({ minLength: 1, maxLength: 254 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  role: Type.Optional(Type.String({ maxLength: 20 })),
});

const NullableText = (max: number) => Type.Optional(Type.Union([Type.String({ maxLength: max }), Type.Null()]));

export const ProfileUpdateBody = Type.Object({
  grade_id: Type.Integer({ minimum: 1 }),
  preferred_language: Type.Optional(Type.String({ maxLength: 20 })),
  learning_style: Type.String({ minLength: 1, maxLength: 40 }),
  class_level: Type.Optional(Type.String({ maxLength: 60 })),
  learner_type: Type.String({ minLength: 1, maxLength: 20 }),
  school_name: NullableText(200),
  school_code: NullableText(60),
  county: Type.Optional(Type.Union([Type.String({ maxLength: 60 }), Type.Null()])),
});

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

// The app sends identifiers back as text; a number is taken too.
const Identifier = Type.Union([Type.String({ minLength: 1, maxLength: 100 }), Type.Integer({ minimum: 1 })]);

export const VerifyOtpBody = Type.Object({
  user_id: Identifier,
  otp_code: Type.String({ minLength: 1, maxLength: 20 }),
});

export const ForgotPasswordBody = Type.Object({
  phone: Type.String({ minLength: 1, maxLength: 40 }),
});

export const ResetPasswordBody = Type.Object({
  user_id: Identifier,
  otp_code: Type.String({ minLength: 1, maxLength: 20 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
});
