import { useCallback, useEffect, useState, type RefObject } from 'react';

const inFullscreen = () => typeof document !== 'undefined' && Boolean(document.fullscreenElement);

/**
 * Follows the system's full-screen state (Esc and other exits included) and toggles it for the
 * given element. A refused request leaves the state as the system reports it.
 */
export function useFullscreen(target: RefObject<HTMLElement | null>) {
  const [isFull, setFull] = useState(inFullscreen);

  useEffect(() => {
    const follow = () => setFull(inFullscreen());
    document.addEventListener('fullscreenchange', follow);
    follow();
    return () => document.removeEventListener('fullscreenchange', follow);
  }, []);

  const toggle = useCallback(() => {
    const settle = (p: Promise<void> | undefined) => {
      void p?.catch(() => setFull(inFullscreen()));
    };
    if (document.fullscreenElement) settle(document.exitFullscreen?.());
    else settle(target.current?.requestFullscreen?.());
  }, [target]);

  return { isFull, toggle };
}
