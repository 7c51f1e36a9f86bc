// Pure rules both halves apply. Nothing here may import a library: the app bundles this folder.
export * from './lists.ts';
export * from './marks.ts';
export * from './password.ts';
export * from './phone.ts';
export * from './uploads.ts';
