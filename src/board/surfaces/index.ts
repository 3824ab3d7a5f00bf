import type { CatalogSurface } from '../model/types';

export const surfaceCatalog: readonly CatalogSurface[] = [];

/** The catalogue entry with this id, or the first entry ("half-h") when there is none. */
export function getSurface(id: string | null | undefined): CatalogSurface {
  const found = surfaceCatalog.find((s) => s.id === id);
  return (found ?? surfaceCatalog[0]) as CatalogSurface;
}
