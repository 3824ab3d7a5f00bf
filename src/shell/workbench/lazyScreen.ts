import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenProps } from '../../ui';
import { fontsReady } from '../fontsReady';
import type { ScreenLoader } from './registry';

/** A screen's code could not be loaded (a missing or broken chunk, a module without a screen). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    cause: unknown,
  ) {
    super(`screen "${screen}" could not load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ScreenLoadError';
  }
}

const isComponent = (value: unknown): value is ComponentType<ScreenProps> =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * Loads a screen module and checks that it gives a screen; every failure becomes a ScreenLoadError.
 * The screen shows once the board's typefaces are in too, since its canvases measure text.
 */
export async function loadScreen(
  key: string,
  load: ScreenLoader,
): Promise<{ default: ComponentType<ScreenProps> }> {
  let module: unknown;
  try {
    [module] = await Promise.all([load(), fontsReady()]);
  } catch (cause) {
    throw new ScreenLoadError(key, cause);
  }
  const screen = (module as { default?: unknown } | null)?.default;
  if (!isComponent(screen)) throw new ScreenLoadError(key, new Error('the module has no screen'));
  return { default: screen };
}

const cache = new Map<string, LazyExoticComponent<ComponentType<ScreenProps>>>();

/**
 * One lazy component per screen key, so a screen's code is fetched once and a revisit shows it at
 * once. A failed load stays failed inside its lazy component; `forgetScreen` lets the next render
 * start a fresh load.
 */
export function lazyScreen(key: string, load: ScreenLoader): LazyExoticComponent<ComponentType<ScreenProps>> {
  let screen = cache.get(key);
  if (!screen) {
    screen = lazy(() => loadScreen(key, load));
    cache.set(key, screen);
  }
  return screen;
}

export function forgetScreen(key: string): void {
  cache.delete(key);
}
