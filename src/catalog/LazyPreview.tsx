import { useRef } from 'react';
import { useMediaUrl } from '../ui';
import { useInView } from './useInView';

export type PreviewKind = 'image' | 'video' | 'clip';

interface LazyPreviewProps {
  kind: PreviewKind;
  /** The `/api/` address of the content; "" shows the badge instead. */
  src: string;
  badge: string;
  label: string;
}

/** A card's picture or player, loaded only once the card comes near the view. */
export default function LazyPreview({ kind, src, badge, label }: LazyPreviewProps) {
  const box = useRef<HTMLDivElement>(null);
  const seen = useInView(box);
  return (
    <div ref={box} className="cat-preview">
      {src && seen ? (
        <LoadedMedia kind={kind} src={src} badge={badge} label={label} />
      ) : (
        <span className="cat-badge">{badge}</span>
      )}
    </div>
  );
}

function LoadedMedia({ kind, src, badge, label }: LazyPreviewProps) {
  const { url, failed } = useMediaUrl(src);
  if (failed) return <span className="cat-badge">{badge}</span>;
  if (!url) return <span className="cat-badge cat-badge-wait">{badge}</span>;
  if (kind === 'image') return <img src={url} alt={label} decoding="async" />;
  return (
    <video src={url} preload="metadata" controls muted={kind === 'clip'} playsInline aria-label={label} />
  );
}
