/**
 * The device-only tools of the catalog (add-ons check, trim, join) load their modules on first use.
 * The modules are found by folder, so the screen builds and runs whether or not a tool's module is
 * present yet; a missing one answers with a message instead of failing the build.
 */

export interface AddonsSyncResult {
  greska?: string;
  preuzeto?: number;
  ukupno?: number;
}

export interface TrimArgs {
  url: string;
  start: number;
  end: number;
  naziv: string;
}

export interface TrimResult {
  ok: boolean;
  poruka?: string;
}

export interface JoinArgs {
  klipovi: { url: string }[];
  naziv: string;
  onProgress?: (fraction: number) => void;
}

export interface JoinResult {
  ok: boolean;
  droppedAudio?: boolean;
  poruka?: string;
}

type Loader = () => Promise<unknown>;

const addonsModules = import.meta.glob('../backend/addons/addonsSync.ts');
const trimModules = import.meta.glob(['../backend/videoTrim/*.ts', '!../backend/videoTrim/*.test.ts']);
const joinModules = import.meta.glob(['../video/montaza/*.ts', '!../video/montaza/*.test.ts']);

/** The index file first, then the rest in name order: the first module that exports `name` wins. */
async function findExport<F>(modules: Record<string, Loader>, name: string): Promise<F> {
  const paths = Object.keys(modules).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  for (const path of paths) {
    const module = (await modules[path]!()) as Record<string, unknown>;
    if (typeof module[name] === 'function') return module[name] as F;
  }
  throw new Error(`${name}: module not available`);
}

const rank = (path: string): number => (/\/index\.ts$/.test(path) ? 0 : 1);

/** Runs one add-ons sync and gives its state. */
export async function sinhronizujDopune(): Promise<AddonsSyncResult> {
  const run = await findExport<() => Promise<AddonsSyncResult>>(addonsModules, 'sinhronizujDopune');
  return run();
}

/** Cuts a range out of a clip into a new catalog clip. */
export async function seciKlip(args: TrimArgs): Promise<TrimResult> {
  const trim = await findExport<(a: TrimArgs) => Promise<TrimResult>>(trimModules, 'seciKlip');
  return trim(args);
}

/** Joins clips one after the other into one new catalog clip. */
export async function spojiKlipove(args: JoinArgs): Promise<JoinResult> {
  const join = await findExport<(a: JoinArgs) => Promise<JoinResult>>(joinModules, 'spojiKlipove');
  return join(args);
}
