/*
 * Reads a piece name from the query string, loads just that module and renders it inside the
 * language and location providers. A flag on window then tells the browser tests that the page can
 * be driven.
 */
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { AppLanguage } from '../../../src/shell/AppLanguage';
import { LocationProvider } from '../../../src/shell/workbench/LocationProvider';
import { startDeviceBackend } from '../../../src/shell/startup';
import '../../../src/ui/tokens.css';
import { loadBoardFonts } from '../../../src/ui/loadFonts';

// Mounts one piece, named by ?piece=, with the device backend installed as in the product.
const pieces = import.meta.glob<{ default: ComponentType }>('./pieces/*.tsx');

async function mount() {
  const name = new URLSearchParams(location.search).get('piece') ?? '';
  const root = document.getElementById('root')!;
  const load = pieces[`./pieces/${name}.tsx`];
  if (!load) {
    root.textContent = `Unknown piece: ${name}`;
    return;
  }
  // Both must settle before the piece's module is even loaded; if either rejects, the ready flag
  // stays unset and waiting tests time out.
  await Promise.all([startDeviceBackend(), loadBoardFonts()]);
  const { default: Piece } = await load();
  createRoot(root).render(
    <AppLanguage>
      <LocationProvider>
        <Piece />
      </LocationProvider>
    </AppLanguage>,
  );
  (window as unknown as { __pieceReady: boolean }).__pieceReady = true;
}

void mount();
