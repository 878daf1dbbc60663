/*
 * Lints the project with the recommended JavaScript and TypeScript rules, adds the React hooks
 * rules for TypeScript sources and bars the engine and the bots from importing views. The entries
 * apply in order, so a later one wins where two set the same rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * An entry holding nothing but ignores counts for the whole configuration; beside other keys it
 * would limit that one entry only.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-four',
      'dist-six',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The engine and the bots run headless in Node: keep views and the DOM out of them.
    files: ['src/engine/**/*.ts', 'src/bots/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', 'react/*', '**/table/**', '**/shell/**', 'howler'] },
      ],
    },
  },
);
