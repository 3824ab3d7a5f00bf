/*
 * Keeps the reference picture, its loading and error flags, and the catalog list in React state
 * for one mounted designer. A local file goes straight to `upload`; a catalog item is first
 * fetched as a file and then takes the same path, so both end in the same kind of reference. Each
 * awaited answer is dropped if the component has unmounted meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocalizedText } from '../../i18n';
import {
  catalogItemFile,
  loadCatalogChoices,
  uploadReference,
  type BackgroundReference,
  type CatalogChoice,
} from './referenceRequests';
import { texts } from './texts';

export interface BackgroundReferenceState {
  reference: BackgroundReference | null;
  loading: boolean;
  error: LocalizedText | null;
  /** The catalog list: null while closed, "loading" until it arrives. */
  catalog: CatalogChoice[] | 'loading' | null;
  upload(file: File): Promise<void>;
  fromCatalog(item: CatalogChoice): Promise<void>;
  toggleCatalog(): void;
  toggleMode(): void;
  setOpacity(percent: number): void;
  remove(): void;
}

/** The designer's background reference: lives with the designer, never stored with the play. */
export function useBackgroundReference(): BackgroundReferenceState {
  const [reference, setReference] = useState<BackgroundReference | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [catalog, setCatalog] = useState<CatalogChoice[] | 'loading' | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup once and repeats the
    // effect on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const upload = useCallback(async (file: File) => {
    setLoading(true);
    setError(null);
    const outcome = await uploadReference(file);
    if (!alive.current) return;
    // A failed upload sets only the error; the reference shown before stays.
    if (outcome.ok) setReference(outcome.reference);
    else setError(outcome.error);
    setLoading(false);
  }, []);

  const fromCatalog = useCallback(
    async (item: CatalogChoice) => {
      setCatalog(null);
      setLoading(true);
      setError(null);
      const file = await catalogItemFile(item);
      if (!alive.current) return;
      if (!file) {
        setError(texts.catalogItemMissing);
        // `upload` is not reached on this path, so loading must be ended here.
        setLoading(false);
        return;
      }
      await upload(file);
    },
    [upload],
  );

  // True for "loading" as well, so a second press closes the list before it arrives.
  const catalogOpen = catalog !== null;
  const toggleCatalog = useCallback(() => {
    if (catalogOpen) {
      setCatalog(null);
      return;
    }
    setCatalog('loading');
    void loadCatalogChoices().then((items) => {
      // A list closed meanwhile stays closed.
      if (alive.current) setCatalog((current) => (current === null ? null : items));
    });
  }, [catalogOpen]);

  return {
    reference,
    loading,
    error,
    catalog,
    upload,
    fromCatalog,
    toggleCatalog,
    toggleMode: () => setReference((r) => r && { ...r, mode: r.mode === 'overlay' ? 'side' : 'overlay' }),
    // Rounds, then clamps: 44.6 gives 45, 93 gives 90 and 4 gives 10. Without a reference the
    // state stays null.
    setOpacity: (percent) =>
      setReference((r) => r && { ...r, opacity: Math.min(90, Math.max(10, Math.round(percent))) }),
    remove: () => setReference(null),
  };
}
