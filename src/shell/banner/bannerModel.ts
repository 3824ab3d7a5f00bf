/** What the status banner shows, worked out from the two polled states. Pure. */
export interface AddonsView {
  running: boolean;
  greska: string;
  poruka: string;
  poruka_en: string;
}

export interface PackView {
  running: boolean;
  poruka: string;
  poruka_en: string;
  greska: string;
  spreman: boolean;
  provereno: boolean;
}

export interface ImportState {
  busy: boolean;
  error: string;
}

/** The add-ons status as the banner reads it. */
export function addonsViewOf(state: {
  ucitava?: unknown;
  greska?: unknown;
  preuzeto?: unknown;
  ukupno?: unknown;
}): AddonsView {
  // A greska that is not a string counts as no error, so the texts below fall back to the progress
  // form, such as "Add-ons: 2/9".
  const greska = typeof state.greska === 'string' ? state.greska : '';
  return {
    running: Boolean(state.ucitava),
    greska,
    poruka: greska ? 'Dopune: provera nije uspela' : `Dopune: ${state.preuzeto}/${state.ukupno}`,
    poruka_en: greska ? 'Add-ons: check failed' : `Add-ons: ${state.preuzeto}/${state.ukupno}`,
  };
}

export type BannerBox =
  | { kind: 'pack'; text: string; offerZip: boolean }
  | { kind: 'importError'; text: string }
  | { kind: 'addons'; text: string; error: boolean };

/** The boxes, bottom-right, in order: pack, import error, add-ons. Empty when there is nothing to say. */
export function bannerBoxes(
  addons: AddonsView | null,
  pack: PackView | null,
  imp: ImportState,
  lang: string,
): BannerBox[] {
  const sr = lang === 'sr';
  // Progress shows just while running: 3/3 with running false and no greska gives no box.
  const addonsVisible = Boolean(addons && (addons.running || addons.greska));
  const packBusy = Boolean(pack?.running);
  // provereno keeps a pack that has not been checked yet from being reported as missing.
  const packMissing = Boolean(pack && !pack.running && pack.provereno && !pack.spreman);
  // Covers a ready pack whose check failed; one that is not ready falls under packMissing once
  // provereno is set.
  const packError = Boolean(pack && !pack.running && pack.greska && pack.spreman);
  const boxes: BannerBox[] = [];
  if (packBusy || packMissing || packError || imp.busy) {
    // An empty English text falls back to the Serbian one. A null pack gives "", which is never
    // displayed, since the box then exists only because imp.busy replaces the message.
    const message = sr ? (pack?.poruka ?? '') : pack?.poruka_en || pack?.poruka || '';
    boxes.push({
      kind: 'pack',
      text: imp.busy ? (sr ? 'Osnovni paket: uvoz…' : 'Base pack: importing…') : message,
      offerZip: packMissing && !imp.busy,
    });
  }
  if (imp.error) boxes.push({ kind: 'importError', text: imp.error });
  // The second test narrows addons to non-null for TypeScript, which the stored boolean cannot do.
  if (addonsVisible && addons) {
    // An error wins over progress when both are set.
    if (addons.greska) {
      boxes.push({
        kind: 'addons',
        error: true,
        text: sr
          ? addons.poruka || 'Dopune: provera nije uspela'
          : addons.poruka_en || 'Add-ons: check failed',
      });
    } else {
      boxes.push({
        kind: 'addons',
        error: false,
        text: sr ? addons.poruka : addons.poruka_en || addons.poruka,
      });
    }
  }
  return boxes;
}
