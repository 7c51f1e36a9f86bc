import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Controllers and core are plain TypeScript, so their tests run in Node without React Native.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  test: { include: ['**/*.test.ts'], exclude: ['node_modules/**'], environment: 'node', setupFiles: ['./test/setup-texts.ts'] },
});
