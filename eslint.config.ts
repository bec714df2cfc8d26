/*
 * Builds the lint setup as an ordered list where later entries override earlier ones: shared
 * presets first, then the project's rules for TypeScript files, then a console exemption for
 * tooling folders.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds only ignores, which makes it apply to the whole run; adding a key such as
 * files would narrow it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-variants/',
      'dist-e2e/',
      'dist-e2e-ios/',
      'dist-e2e-plimo/',
      'dist-e2e-plimo-ios/',
      'dist-screenshots/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'screenshots/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      // Indexed reads are typed as possibly undefined; `!` marks the places where they cannot be.
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'build/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
);
