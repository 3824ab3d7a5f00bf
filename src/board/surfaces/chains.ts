/** The add-court / remove-court sequences of the board screen, searched in this order. */
export const courtChains: ReadonlyArray<readonly string[]> = [
  ['half-h', 'half-h-x2', 'half-h-x3', 'half-h-x4', 'half-h-x5'],
  ['full-h', 'full-h-x2'],
  ['football-half', 'football-half-x2', 'football-half-x3', 'football-half-x4', 'football-half-x5'],
  ['football', 'football-x2'],
  ['handball-half', 'handball-half-x2', 'handball-half-x3', 'handball-half-x4', 'handball-half-x5'],
  ['handball', 'handball-x2'],
  ['volley-zone-h', 'volley-zone-h-x2', 'volley-zone-h-x3', 'volley-zone-h-x4', 'volley-zone-h-x5'],
  ['volley', 'volley-x2'],
];

function neighbour(id: string, step: 1 | -1): string | null {
  const chain = courtChains.find((c) => c.includes(id));
  if (!chain) return null;
  return chain[chain.indexOf(id) + step] ?? null;
}

/** The surface one court wider, or null at a chain's end or outside every chain. */
export function nextCourt(id: string): string | null {
  return neighbour(id, 1);
}

/** The surface one court narrower, or null at a chain's start or outside every chain. */
export function previousCourt(id: string): string | null {
  return neighbour(id, -1);
}
