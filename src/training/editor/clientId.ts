const SUFFIX_SPACE = 36 ** 5;

let lastMs = -1;
const issuedThisMs = new Set<number>();

/**
 * An id for a block or item made on this screen: prefix, "-", milliseconds, "-", 5 base-36
 * characters. Two ids made in the same millisecond never share the suffix.
 */
export function makeClientId(
  prefix: string,
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  const ms = Math.floor(now());
  if (ms !== lastMs) {
    lastMs = ms;
    issuedThisMs.clear();
  }
  let suffix = Math.floor(random() * SUFFIX_SPACE) % SUFFIX_SPACE;
  while (issuedThisMs.has(suffix)) suffix = (suffix + 1) % SUFFIX_SPACE;
  issuedThisMs.add(suffix);
  return `${prefix}-${ms}-${suffix.toString(36).padStart(5, '0')}`;
}
