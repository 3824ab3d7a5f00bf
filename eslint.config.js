import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { existsSync, statSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';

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

/**
 * A folder is entered through its index.ts: a file of another folder is imported from the folder
 * (`'../board/model'`), never from the file (`'../board/model/kinds'`). Inside one folder imports
 * stay file by file, and a folder's own subfolders count as inside it, both ways: the designer
 * reaches into `./core/machine` and `shell/workbench` into `../fontsReady` file by file, since a
 * parent and its subfolders are one module to everyone else (an index in between would only close
 * import circles through itself). Sibling folders are another folder, and so is every folder to
 * the files at the top of src/ (the entry). Static imports and re-exports are checked; style
 * sheets, pictures and other non-code files are not.
 *
 * `import()` (and `typeof import()`) may name a file of another folder: that file is where a lazy
 * chunk starts (each screen in the registry, the device router, the launch tasks' modules, the
 * PDF writer). Loaded that way an index keeps every one of its re-exports, so a lazy import of an
 * index the first page already holds would bundle the lazy code into the first page.
 */
const entryByIndex = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      viaIndex:
        "'{{spec}}' is a file of another folder; import it through that folder's index ('{{folder}}')",
    },
  },
  create(context) {
    const here = dirname(context.filename);
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = codeFile(resolve(here, spec.replace(/\?.*$/, '')));
      if (!target) return;
      const folder = dirname(target);
      const related = here.startsWith(folder + sep) || (here !== appRoot && folder.startsWith(here + sep));
      if (folder === here || related) return;
      if (/^index\.tsx?$/.test(target.slice(folder.length + 1))) return;
      const rel = spec.slice(0, spec.lastIndexOf('/'));
      context.report({ node: node.source, messageId: 'viaIndex', data: { spec, folder: rel } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const appRoot = resolve(import.meta.dirname, 'src');
const codeFiles = new Map();
/** The .ts/.tsx file an import names (undefined for a folder, a style sheet or nothing at all). */
function codeFile(path) {
  if (!codeFiles.has(path)) {
    const isFile = (p) => existsSync(p) && statSync(p).isFile();
    const hit =
      ['.ts', '.tsx'].map((e) => path + e).find(isFile) ??
      (/\.tsx?$/.test(path) && isFile(path) ? path : undefined);
    codeFiles.set(path, hit);
  }
  return codeFiles.get(path);
}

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
    plugins: { 'import-x': importX, veltro: { rules: { 'entry-by-index': entryByIndex } } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // A circle closed by import() is allowed: the module it loads runs only once every module of
      // the circle has run (the engine loads the clip join on first use; the join records with
      // the engine).
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'veltro/entry-by-index': 'error',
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
