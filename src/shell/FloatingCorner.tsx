import type { ReactNode } from 'react';
import './FloatingCorner.css';

/**
 * The one floating layer in the bottom-right corner, above every screen: the status banner stacks
 * above the help assistant's toggle. Nothing else floats, so the footer and the tabs stay reachable.
 */
export default function FloatingCorner({ banner, assistant }: { banner?: ReactNode; assistant?: ReactNode }) {
  return (
    <div className="floating-corner">
      {banner ? <div className="floating-corner-banner">{banner}</div> : null}
      {assistant ? <div className="floating-corner-assistant">{assistant}</div> : null}
    </div>
  );
}
