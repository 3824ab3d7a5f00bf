import { useEffect, useState } from 'react';
import { needsResolution, resolveMediaUrl } from '../platform';

/**
 * The address a media element should load for `src`: unchanged for ordinary addresses, an object
 * URL for `/api/` addresses in device mode (empty until it is ready, released on unmount).
 */
export function useMediaUrl(src: string | null | undefined): { url: string; failed: boolean } {
  const direct = src && !needsResolution(src) ? src : '';
  const [state, setState] = useState<{ src: string; url: string; failed: boolean }>({
    src: '',
    url: '',
    failed: false,
  });
  useEffect(() => {
    if (!src || !needsResolution(src)) return;
    let alive = true;
    let release: (() => void) | undefined;
    resolveMediaUrl(src).then(
      (resolved) => {
        if (!alive) return resolved.release();
        release = resolved.release;
        setState({ src, url: resolved.url, failed: false });
      },
      () => alive && setState({ src, url: '', failed: true }),
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [src]);
  if (direct) return { url: direct, failed: false };
  if (state.src !== src) return { url: '', failed: false };
  return { url: state.url, failed: state.failed };
}
