import type { DesignerEnv } from './state';

/** The clock and randomness an id is made from. */
type IdSource = Pick<DesignerEnv, 'now' | 'random'>;

function base36(env: IdSource, n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += Math.floor(env.random() * 36).toString(36);
  return s;
}

/** "e" + epoch milliseconds + 4 random base-36 characters. */
export function newElementId(env: IdSource): string {
  return 'e' + Math.floor(env.now()) + base36(env, 4);
}

/** "a" + epoch milliseconds, the id of an arrow drawn on the board. */
export function newArrowId(env: DesignerEnv): string {
  return 'a' + Math.floor(env.now());
}

/** "a" + epoch milliseconds + 4 random base-36 characters, the id of a pasted arrow. */
export function pastedArrowId(env: DesignerEnv): string {
  return newArrowId(env) + base36(env, 4);
}
