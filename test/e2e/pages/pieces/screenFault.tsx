/*
 * Shows ScreenHost with a screen that throws or with a working counter, switched by two plain
 * buttons. The query string is read once at module load and picks which kind of throw the broken
 * tab gives.
 */
import { useEffect, useState } from 'react';
import ScreenHost from '../../../../src/shell/workbench/ScreenHost';
import type { ScreenProps } from '../../../../src/ui/screenProps';

// Two screens in the workbench's host: one that throws (in render, or in an effect with
// ?when=effect) and one that works, with plain buttons standing in for the tabs.
const when = new URLSearchParams(location.search).get('when') ?? 'render';

function Broken(): never {
  throw new Error('a record this screen cannot read');
}
function BrokenInEffect() {
  // Effects run after the commit, so the paragraph below has rendered before this throws.
  useEffect(() => {
    throw new Error('an effect that fails');
  }, []);
  return <p>about to fail</p>;
}
function Working({ accent }: ScreenProps) {
  const [n, setN] = useState(0);
  return (
    <button type="button" style={{ color: accent }} onClick={() => setN(n + 1)}>
      counted {n}
    </button>
  );
}

/**
 * Any value other than "effect", or no parameter, selects the throw during render.
 */
const broken = { default: when === 'effect' ? BrokenInEffect : Broken };
const working = { default: Working };

/**
 * The tab is also the host's key, so switching mounts a new host and the counter restarts at 0.
 */
export default function ScreenFaultPiece() {
  const [tab, setTab] = useState<'broken' | 'working'>('broken');
  return (
    <div style={{ padding: 16 }}>
      <nav style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => setTab('broken')}>
          tab-broken
        </button>
        <button type="button" onClick={() => setTab('working')}>
          tab-working
        </button>
      </nav>
      <ScreenHost
        key={tab}
        screenKey={`fault-${tab}`}
        load={() => Promise.resolve(tab === 'broken' ? broken : working)}
        accent="#FF7A2A"
        navigate={() => {}}
      />
    </div>
  );
}
