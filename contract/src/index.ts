export * from './rules/index.ts';
export * from './schemas/common.ts';
export * from './schemas/accounts.ts';
export * from './schemas/homework-help.ts';
export * from './schemas/school-homework.ts';
export * from './schemas/dev.ts';
export * from './schemas/openapi.ts';
export * from './schemas/learning.ts';
