// Colours live in the tokens file: a style sheet that writes its own hex or rgb() colour drifts
// from the accent and state colours every other screen takes from there.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '../..');
const TOKENS = 'src/ui/tokens.css';
const LITERAL = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\bhsla?\(/;

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Lines of a style sheet that write a colour of their own (comments left out). */
function literalColours(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  return withoutComments
    .split('\n')
    .map((line, i) => ({ line: line.trim(), n: i + 1 }))
    .filter(({ line }) => LITERAL.test(line))
    .map(({ line, n }) => `${n}: ${line}`);
}

describe('colours come from the tokens file', () => {
  it.each([
    ['a hex colour', '.a {\n  color: #fff;\n}', ['2: color: #fff;']],
    [
      'an rgba colour',
      '.a { background: rgba(0, 0, 0, 0.5); }',
      ['1: .a { background: rgba(0, 0, 0, 0.5); }'],
    ],
    [
      'tokens and mixes of tokens',
      '.a { color: var(--text); background: color-mix(in srgb, var(--white) 8%, transparent); }',
      [],
    ],
    ['a colour inside a comment', '/* was #fff */\n.a { color: var(--text); }', []],
  ])('finds %s', (_name, css, found) => {
    expect(literalColours(css)).toEqual(found);
  });

  it('no style sheet but the tokens file writes a colour of its own', () => {
    const offenders = styleSheets(join(root, 'src'))
      .map((path) => relative(root, path))
      .filter((path) => path !== TOKENS)
      .flatMap((path) =>
        literalColours(readFileSync(join(root, path), 'utf8')).map((line) => `${path}:${line}`),
      );
    expect(offenders).toEqual([]);
  });
});
