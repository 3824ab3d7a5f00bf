/*
 * Runs createHandoff against session storage backed by a plain map. Two handoffs sharing one map
 * play the page before and after a reload, because a handoff reads the stored text once, at its
 * first take, and keeps the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { createHandoff } from './handoff';

function memorySession(failWrites = false) {
  const map = new Map<string, string>();
  return {
    map,
    session: {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (failWrites) throw new DOMException('full', 'QuotaExceededError');
        map.set(k, v);
      },
      removeItem: (k: string) => void map.delete(k),
    },
  };
}

describe('work handed over a reload', () => {
  it('gives each area its work back once on the next page, and nothing to another tab or later start', () => {
    const { session, map } = memorySession();
    const before = createHandoff(() => session);
    // The saver closes over this variable and runs inside handOver, so the later reassignment is
    // what gets stored.
    let frames = ['a'];
    before.keep('board', () => ({ frames }));
    frames = ['a', 'b'];
    expect(before.handOver()).toBe(true);

    const after = createHandoff(() => session);
    expect(after.take('board')).toEqual({ frames: ['a', 'b'] });
    expect(after.take('board')).toBe(null);
    // The first take removes the stored entry before parsing it.
    expect(map.size).toBe(0);
  });

  it.each([
    ['a full session storage', memorySession(true).session],
    ['no session storage', undefined],
  ])('never throws with %s', (_name, session) => {
    const handoff = createHandoff(() => session);
    handoff.keep('board', () => ({ frames: [] }));
    expect(handoff.handOver()).toBe(false);
    // Nothing reached the store, so take has no text to parse and falls back to null.
    expect(handoff.take('board')).toBe(null);
  });

  it('starts afresh from unreadable leftovers', () => {
    const { session, map } = memorySession();
    map.set('veltro.update-handoff', '{not json');
    expect(createHandoff(() => session).take('board')).toBe(null);
    // This parses, but load accepts only a plain object, so an array counts as unreadable too.
    map.set('veltro.update-handoff', '[1,2]');
    expect(createHandoff(() => session).take('board')).toBe(null);
  });
});
