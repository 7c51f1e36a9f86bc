export * from './rules/index.ts';
export * from './schemas/common.ts';
export * from './schemas/learning.ts';
