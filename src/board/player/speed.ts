import { useSyncExternalStore } from 'react';
import { settings } from '../../platform';
import { playbackSpeedOf, type PlaybackSpeed } from '../animation';

/** Where the board's playback speed is remembered between starts. */
export const SPEED_KEY = 'studio.board.playback-speed';

const listeners = new Set<() => void>();
let cached: PlaybackSpeed | null = null;

/** The remembered speed; 1× when none (or a wrong one) is stored. */
export function playbackSpeed(): PlaybackSpeed {
  cached ??= playbackSpeedOf(settings().get(SPEED_KEY));
  return cached;
}

export function setPlaybackSpeed(speed: PlaybackSpeed): void {
  cached = playbackSpeedOf(speed);
  try {
    settings().set(SPEED_KEY, String(cached));
  } catch {
    // a full or blocked settings store keeps the speed for this visit only
  }
  for (const listener of [...listeners]) listener();
}

/** Forgets the cached value (tests swap the settings store). */
export function resetPlaybackSpeed(): void {
  cached = null;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The speed shared by the player and the video export, re-rendering on change. */
export function usePlaybackSpeed(): PlaybackSpeed {
  return useSyncExternalStore(subscribe, playbackSpeed, playbackSpeed);
}
