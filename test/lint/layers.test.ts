// The lint rules that keep layers apart, fed one small fixture each. The fixtures are written into
// the folders the rules guard (that is what the rules look at), linted, and removed again.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
/**
 * Paths that place has put on disk; afterAll deletes exactly these, so a file linted without going
 * through place must never be added here.
 */
const written: string[] = [];
/**
 * The process id keeps the names of two test processes running at once apart. The cycle fixtures
 * also write this stamp into their import paths, since they have to name each other's real file.
 */
const stamp = `zz-lint-fixture-${process.pid}`;

/**
 * Only the first FIXTURE in the path is replaced and any suffix stays: with process id 41,
 * src/ui/FIXTURE-a.ts becomes src/ui/zz-lint-fixture-41-a.ts. The folder must already exist,
 * because writeFileSync creates none. Fixtures stay until the whole file has run, so two cases
 * using the same path would overwrite each other.
 */
function place(relPath: string, code: string): string {
  const file = join(root, relPath.replace('FIXTURE', stamp));
  writeFileSync(file, code);
  written.push(file);
  return file;
}

afterAll(() => {
  // With force, a file that is already gone does not stop the removal of the rest.
  for (const file of written) rmSync(file, { force: true });
});

/**
 * Lints the files in one run and returns one entry per error, so a rule can appear more than once.
 */
async function rulesHit(files: string[]): Promise<string[]> {
  const eslint = new ESLint({ cwd: root });
  const results = await eslint.lintFiles(files);
  // Severity 2 is an error; warnings are dropped. A parse failure has no rule id, so its message
  // stands in and still shows up in the list.
  return results.flatMap((r) => r.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message));
}

describe('layer rules', () => {
  it.each([
    [
      'a dynamic backend import from the platform',
      [['src/platform/FIXTURE.ts', "export const load = () => import('../backend/router/fetchShim');\n"]],
      'import-x/no-restricted-paths',
    ],
    [
      'shared parts importing the shell',
      [['src/ui/FIXTURE.ts', "export { suppressWindowDrops } from '../shell/startup';\n"]],
      'import-x/no-restricted-paths',
    ],
    [
      'the language layer importing a screen, statically',
      [['src/i18n/FIXTURE.ts', "import { texts } from '../board/screen/texts';\nexport const t = texts;\n"]],
      'import-x/no-restricted-paths',
    ],
    [
      'a screen reaching into the backend',
      [['src/catalog/FIXTURE.ts', "export const run = () => import('../backend/addons/addonsSync');\n"]],
      'import-x/no-restricted-paths',
    ],
    [
      "a file of another folder named past that folder's index",
      [['src/board/screen/FIXTURE-i.ts', "export { boardKinds } from '../model/kinds';\n"]],
      'veltro/entry-by-index',
    ],
    [
      "a file of a sibling folder named past that folder's index",
      [['src/backend/router/FIXTURE-i.ts', "export type { PdfRequest } from '../pdf/writePdf';\n"]],
      'veltro/entry-by-index',
    ],
    [
      "the entry's folder reaching past a folder's index",
      [['src/FIXTURE-i.ts', "export { isPhoneShell } from './platform/shell';\n"]],
      'veltro/entry-by-index',
    ],
    [
      'two files importing each other',
      [
        ['src/board/model/FIXTURE-a.ts', `import { b } from './${stamp}-b';\nexport const a = () => b();\n`],
        ['src/board/model/FIXTURE-b.ts', `import { a } from './${stamp}-a';\nexport const b = () => a();\n`],
      ],
      'import-x/no-cycle',
    ],
    [
      'a floating promise',
      [['src/board/model/FIXTURE-p.ts', 'export function go(): void {\n  Promise.resolve(1);\n}\n']],
      '@typescript-eslint/no-floating-promises',
    ],
    [
      'a promise where a callback is expected',
      [
        [
          'src/board/model/FIXTURE-m.ts',
          'export const each = (xs: number[]) => xs.forEach(async () => {});\n',
        ],
      ],
      '@typescript-eslint/no-misused-promises',
    ],
  ])(
    'report %s',
    async (_name, fixture, rule) => {
      // Every file of a case is written before linting starts: the cycle rule can only follow the
      // import from a to b and back when both exist.
      const files = fixture.map(([path, code]) => place(path!, code!));
      // Looks for the expected rule among the hits, so a fixture may break other rules too.
      expect(await rulesHit(files)).toContain(rule);
    },
    60_000,
  );

  it('pass the same imports where the layers allow them', async () => {
    const file = place(
      'src/board/screen/FIXTURE.ts',
      "export const load = () => import('../model');\nexport { api } from '../../api';\n" +
        "export { boardStore } from './boardStore';\n" +
        // a lazy chunk starts at the file it names
        "export const lazy = () => import('../../video/engine/renderPlayAnimation');\n",
    );
    // a folder and its own subfolders import each other file by file
    const inside = [
      place('src/board/designer/FIXTURE-s.ts', "export { designerStep } from './core/machine';\n"),
      place('src/board/designer/core/FIXTURE-s.ts', "export { boardTools } from './tools';\n"),
      place('src/platform/fs/FIXTURE-s.ts', "export { isPhoneShell } from '../shell';\n"),
    ];
    // and the real seams: the shell installs the backend's tools, screens and the join use them,
    // the registry loads each screen file as a lazy chunk of its own
    const seams = [
      'src/shell/workbench/registry.ts',
      'src/main.tsx',
      'src/shell/startup.ts',
      'src/catalog/deviceOps.ts',
      'src/video/clipJoin/spojiKlipove.ts',
    ];
    // The list must be empty, so an error from any rule fails this, not just a layer rule. The
    // seams are real source files, joined to the root instead of placed, which keeps them out of
    // the cleanup's deletions.
    expect(await rulesHit([file, ...inside, ...seams.map((p) => join(root, p))])).toEqual([]);
  }, 60_000);
});
