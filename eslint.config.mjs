import i18next from 'eslint-plugin-i18next';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist-web/**', '**/dist-android/**', '**/.expo/**', '**/test-results/**', '**/playwright-report/**', 'server/data/**', 'server/dist/**', 'mobile/expo-env.d.ts'],
  },
  ...tseslint.configs.recommended,
  {
    // Type-aware rules: every workspace's own tsconfig; the loose scripts and configs that no
    // tsconfig holds get a default project of their own.
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.mjs', 'scripts/*.mjs', 'e2e/*.mjs', 'e2e/fixtures/*.mjs', 'mobile/scripts/*.mjs', 'mobile/vitest.config.mts', 'bench/*.ts', 'bench/*.mjs', 'server/*.mjs'],
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 32,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A promise nobody awaits loses its failure; one handed to a prop that expects a plain
      // callback (onPress) does too.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The contract's root also carries the endpoint schemas and their validator library; the
      // app takes only their types from it, and its pure rules from '@zuralo/contract/rules'.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@zuralo/contract',
              allowTypeImports: true,
              message: "The app imports only types from '@zuralo/contract'; rules come from '@zuralo/contract/rules'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Every text a view shows comes from the catalogues in mobile/i18n: a literal in the markup, or
    // in a prop that is shown or read aloud, fails.
    files: ['mobile/{app,screens,components}/**/*.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            include: ['^(title|subtitle|label|placeholder|accessibilityLabel|accessibilityHint|aria-label|message|text|hint|heading|emptyText|caption|confirmText|cancelText)$'],
          },
          words: { exclude: ['^[\\s0-9!-/:-@[-`{-~•·–—…%]*$', '^\\p{Emoji}+$', '^Zuralo CBC$', '^KES$'] },
        },
      ],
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
            { group: ['react', 'react/*', 'react-i18next', '@/i18n/react', 'react-native', 'react-native/*', 'expo', 'expo-*', 'expo-*/*', '@expo/*', '@react-native-*/*', 'zustand/react', '@/platform/*', '@/components/*'], message: 'Controllers and core reach the world through AppDeps only.' },
          ],
        },
      ],
    },
  },
);
