import { useEffect, useRef, type ReactNode } from 'react';
import './FloatingCorner.css';

/**
 * The one floating layer in the bottom-right corner, above every screen: the new-version line and
 * the status banner stack above the help assistant's toggle. Its height is published as `--floating-corner-height`, so
 * screens can leave room at the end of their content and nothing ends up unreachable under it.
 */
export default function FloatingCorner({
  notice,
  banner,
  assistant,
}: {
  notice?: ReactNode;
  banner?: ReactNode;
  assistant?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    const root = document.documentElement;
    const publish = () =>
      root.style.setProperty('--floating-corner-height', `${Math.ceil(el.offsetHeight)}px`);
    const observer = new ResizeObserver(publish);
    observer.observe(el);
    publish();
    return () => {
      observer.disconnect();
      root.style.removeProperty('--floating-corner-height');
    };
  }, []);
  return (
    <div className="floating-corner" ref={ref}>
      {notice}
      {banner ? <div className="floating-corner-banner">{banner}</div> : null}
      {assistant ? <div className="floating-corner-assistant">{assistant}</div> : null}
    </div>
  );
}
