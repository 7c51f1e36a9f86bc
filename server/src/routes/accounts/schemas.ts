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
