import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist-web/**', '**/dist-android/**', '**/.expo/**', '**/test-results/**', '**/playwright-report/**', 'server/data/**'],
  },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Controllers are plain TypeScript: the screen's logic must be testable without React.
    files: ['mobile/**/*-controller.ts', 'mobile/screens/**/!(*-screen|*-view|*-section|*-card|*-row|*-panel).ts', 'mobile/core/**/*.ts'],
    // The hook that builds a controller for a view is React by nature.
    ignores: ['mobile/components/use-controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react/*', 'react-native', 'react-native/*', 'expo', 'expo-*', 'expo-*/*', '@expo/*', '@react-native-*/*', 'zustand/react', '@/platform/*', '@/components/*'], message: 'Controllers and core reach the world through AppDeps only.' },
          ],
        },
      ],
    },
  },
);
