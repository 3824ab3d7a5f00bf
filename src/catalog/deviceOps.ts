/**
 * The device-only tools of the catalog (add-ons check, trim, join). Their modules load on first use,
 * so the catalog's own chunk carries none of them.
 */
import { deviceTools } from '../api';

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

/** Runs one add-ons sync and gives its state. */
export async function sinhronizujDopune(): Promise<AddonsSyncResult> {
  return deviceTools().sinhronizujDopune();
}

/** Cuts a range out of a clip into a new catalog clip. */
export async function seciKlip(args: TrimArgs): Promise<TrimResult> {
  return deviceTools().seciKlip(args);
}

/** Joins clips one after the other into one new catalog clip. */
export async function spojiKlipove(args: JoinArgs): Promise<JoinResult> {
  const module = await import('../video/clipJoin');
  return module.spojiKlipove(args);
}
