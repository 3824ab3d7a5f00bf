/*
 * Checks how the workbench location is merged, published and turned into a screen key, and how
 * launch tasks are started. The location cases use plain objects and a mock setter, so no React
 * tree is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocationPublisher, initialLocation, mergeLocation, screenContextKey } from './location';
import { runLaunchTasks } from '../launchTasks';

describe('location', () => {
  it('merges tab and sub, keeping the same object when nothing changes', () => {
    const start = { tab: 'video', sub: 'spajanje' };
    // toBe checks identity, not just equal content: React skips the state update only when it gets
    // the same object back.
    expect(mergeLocation(start, { tab: 'video' })).toBe(start);
    expect(mergeLocation(start, { tab: 'tabla' })).toEqual({ tab: 'tabla', sub: 'spajanje' });
    expect(mergeLocation(start, { tab: 'video', sub: null })).toEqual({ tab: 'video', sub: null });
    expect(mergeLocation(start, { sub: 'social' })).toEqual({ tab: 'video', sub: 'social' });
    expect(mergeLocation(start, { tab: 'video', sub: 'spajanje' })).toBe(start);
    expect(initialLocation).toEqual({ tab: 'materijal', sub: null });
  });

  it('publishes only changed pairs and never a null tab', () => {
    const set = vi.fn();
    const publish = createLocationPublisher(set);
    publish('tabla', 'dizajner');
    publish('tabla', 'dizajner');
    expect(set).toHaveBeenCalledTimes(1);
    // The null pair is remembered but not forwarded, so the call count stays at 1.
    publish(null, null);
    expect(set).toHaveBeenCalledTimes(1);
    publish('tabla', 'playbook');
    expect(set).toHaveBeenLastCalledWith({ tab: 'tabla', sub: 'playbook' });
    publish('', 'x');
    expect(set).toHaveBeenCalledTimes(2);
  });

  // 'materijal' has no sub-tabs, so its stray sub 'x' is dropped. 'pocetak' is not in the registry
  // and, having no sub, stays as it is. A missing tab falls back to 'materijal' even when a sub is
  // given.
  it.each([
    [{ tab: 'training', sub: 'kalendar' }, 'training'],
    [{ tab: 'materijal', sub: 'x' }, 'materijal'],
    [{ tab: 'tabla', sub: null }, 'tabla'],
    [{ tab: 'tabla', sub: 'dizajner' }, 'tabla-dizajner'],
    [{ tab: 'video', sub: 'spajanje' }, 'video-spajanje'],
    [{ tab: 'pocetak', sub: null }, 'pocetak'],
    [{ tab: null, sub: 'x' }, 'materijal'],
    [{}, 'materijal'],
    [null, 'materijal'],
  ])('screenContextKey(%j) = %s', (location, key) => {
    expect(screenContextKey(location)).toBe(key);
  });
});

describe('launch tasks', () => {
  it('starts every task in order without waiting, and swallows failures', async () => {
    const order: string[] = [];
    let releaseFirst!: () => void;
    runLaunchTasks([
      { name: 'addons', run: () => (order.push('addons'), new Promise<void>((r) => (releaseFirst = r))) },
      { name: 'broken', run: () => (order.push('broken'), Promise.reject(new Error('offline'))) },
      {
        name: 'throws',
        run: () => {
          order.push('throws');
          throw new Error('sync');
        },
      },
      { name: 'base-pack', run: async () => void order.push('base-pack') },
    ]);
    // The first task's promise is still pending here, so finding all four names proves that
    // nothing waited for it and that neither the rejection nor the synchronous throw stopped the
    // later tasks.
    expect(order).toEqual(['addons', 'broken', 'throws', 'base-pack']);
    releaseFirst();
    // One timer turn lets pending promise callbacks run, so an unhandled rejection would surface
    // while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});
