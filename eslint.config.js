import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

/** Folders of screens: React areas above the api client. */
const screenDirs = [
  'catalog',
  'training',
  'video',
  'situations',
  'archive',
  'board/screen',
  'board/playbook',
  'board/plans',
  'board/player',
  'board/designer',
  'help/panel',
];
/** Pure model and drawing code: a 2D context in, pixels out; no React, no storage. */
const pureDirs = [
  'board/model',
  'board/draw',
  'board/designer/core',
  'board/surfaces',
  'board/animation',
  'help/matcher',
];
/** Tests and their helpers may reach into any layer to set a scene up. */
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/testing.{ts,tsx}',
  'src/**/testing/**',
  'src/**/benchFixture.ts',
];

const renderTextAsText = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render text as text.',
};

const src = (d) => `./src/${d}`;

/** One zone per forbidden folder: files under `targets` may not import from it. */
const forbid = (targets, froms, message) =>
  [...new Set(froms)].map((from) => ({
    target: targets.map(src),
    from: src(from),
    // the designer's pure core sits inside the designer's screen folder
    except: from === 'board/designer' ? ['./core'] : [],
    message,
  }));

const layerZones = [
  ...forbid(
    ['platform'],
    ['api', 'backend', 'board', 'help', 'shell', 'ui', ...screenDirs],
    'platform code never imports a higher layer',
  ),
  ...forbid(
    ['i18n'],
    ['api', 'backend', 'board', 'help', 'platform', 'shell', 'ui', ...screenDirs],
    'the language layer sits at the bottom and imports nothing of ours',
  ),
  ...forbid(
    pureDirs,
    ['api', 'backend', 'shell', 'ui', ...screenDirs],
    'pure model code never imports storage or screens',
  ),
  ...forbid(
    ['backend'],
    ['api', 'shell', 'ui', ...screenDirs],
    'the backend never imports the api client or screens',
  ),
  ...forbid(['api'], ['board', 'help', 'shell', 'ui', ...screenDirs], 'the API client never imports screens'),
  ...forbid(['ui'], ['shell', ...screenDirs], 'shared parts never import screens or the shell'),
  ...forbid(
    [...screenDirs, 'ui'],
    ['backend'],
    'screens reach the backend only through the api client (src/api) or a platform seam',
  ),
];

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
    // Browser tests reach into the page through untyped window handles.
    files: ['test/e2e/**/*.{ts,tsx}', 'bench/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Type-aware checks: a promise is awaited, returned or handed on, never dropped or passed
    // where a plain callback is expected.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    // Layers, from the bottom: i18n and platform, pure model and drawing, backend, api client,
    // screens, shell. A lower layer never imports a higher one, statically or with import(), and
    // imports never go round in a circle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Pure code and the platform have no React.
    files: [
      ...pureDirs.map((d) => `src/${d}/**/*.{ts,tsx}`),
      'src/platform/**/*.{ts,tsx}',
      'src/backend/**/*.ts',
      'src/api/**/*.ts',
    ],
    ignores: [...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-dom', 'react/*'], message: 'this layer has no React' }] },
      ],
    },
  },
);
