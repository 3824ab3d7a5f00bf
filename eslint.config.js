import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const screenDirs = ['shell', 'ui', 'catalog', 'training', 'video', 'situations', 'archive'];
const renderTextAsText = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render text as text.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-offline*', 'node_modules', 'gallery', 'coverage', '.bench-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', renderTextAsText],
    },
  },
  {
    // Screens talk to data only through the typed client in src/api.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/backend/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        renderTextAsText,
        { selector: "CallExpression[callee.name='fetch']", message: 'Use the API client (src/api).' },
        {
          selector: "CallExpression[callee.property.name='fetch']",
          message: 'Use the API client (src/api).',
        },
      ],
    },
  },
  {
    // The client sits between the backend and the screens.
    files: ['src/api/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'the API client has no React' },
            {
              group: [
                '**/board/**',
                '**/help/**',
                ...screenDirs.map((d) => `**/${d}/**`),
                // the backend's rows declare the wire types (backend/training among them)
                '!**/backend/**',
              ],
              message: 'the API client never imports screens',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser tests reach into the page through untyped window handles.
    files: ['test/e2e/**/*.{ts,tsx}', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The platform layer sits at the bottom: it knows nothing above it.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'platform code has no React' },
            {
              group: ['**/backend/**', '**/board/**', '**/help/**', ...screenDirs.map((d) => `**/${d}/**`)],
              message: 'platform code never imports a higher layer',
            },
          ],
        },
      ],
    },
  },
  {
    // The backend answers requests; it never reaches into screens.
    files: ['src/backend/**/*.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'the backend has no React' },
            {
              group: screenDirs.map((d) => `**/${d}/**`),
              message: 'the backend never imports screens',
            },
          ],
        },
      ],
    },
  },
  {
    // Pure model and drawing code: a 2D context in, pixels out; no React, no storage.
    files: [
      'src/board/model/**/*.ts',
      'src/board/draw/**/*.ts',
      'src/board/designer/core/**/*.ts',
      'src/board/surfaces/**/*.ts',
      'src/help/matcher/**/*.ts',
      'src/video/telestration/drawing.ts',
      'src/video/telestration/driver.ts',
      'src/video/telestration/moveGate.ts',
      'src/video/cut/rules.ts',
      'src/video/join/order.ts',
      'src/video/shared/formatClock.ts',
      'src/video/shared/pictureBox.ts',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'pure model code has no React' },
            {
              group: ['**/backend/**', ...screenDirs.map((d) => `**/${d}/**`)],
              message: 'pure model code never imports storage or screens',
            },
          ],
        },
      ],
    },
  },
  {
    // The language layer sits at the very bottom: every layer imports it, it imports nothing of ours.
    files: ['src/i18n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*', '!./*'], message: 'the language layer imports nothing of ours' }] },
      ],
    },
  },
);
