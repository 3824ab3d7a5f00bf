/*
 * Checks when listeners are told, what a reset rebuilds and how unsubscribing during a round
 * behaves, on stores made for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from './store';

describe('module store', () => {
  it('merges partial changes, applies functions, tells listeners only of real changes, and resets', () => {
    let made = 0;
    const store = createStore(() => ({ n: ++made, text: '' }));
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    store.set({ text: 'a' });
    store.set((s) => s);
    store.set((s) => ({ ...s, n: s.n + 10 }));
    expect(store.get()).toEqual({ n: 11, text: 'a' });
    expect(heard).toHaveBeenCalledTimes(2);
    store.reset();
    // The factory runs a second time, so n is 2 and not the 11 reached before; the reset is also
    // the third call heard.
    expect(store.get()).toEqual({ n: 2, text: '' });
    stop();
    store.set({ text: 'b' });
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('a listener that unsubscribes while others are told does not stop them', () => {
    const store = createStore({ v: 0 });
    const order: string[] = [];
    const stopA = store.subscribe(() => {
      order.push('a');
      stopA();
    });
    store.subscribe(() => order.push('b'));
    // The listeners are walked as a copy, so b still hears the round in which a leaves.
    store.set({ v: 1 });
    store.set({ v: 2 });
    expect(order).toEqual(['a', 'b', 'b']);
  });
});
