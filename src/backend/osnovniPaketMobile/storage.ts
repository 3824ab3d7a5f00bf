import { deviceFileSystem } from '../../platform/fs';
import type { DeviceFileSystem } from '../../platform';
import { sha256Hex } from '../ragAssets';
import { INDEX_FILE, SEEN_FILE } from './constants';

/**
 * The phone's app data directory as the base pack sees it: writes create parent folders and replace,
 * renames replace an older target, deletes and inspections never fail.
 */
export const files = {
  fs: (): Promise<DeviceFileSystem> => deviceFileSystem(),
  async zapisi(path: string, data: Uint8Array | Blob): Promise<void> {
    await (await this.fs()).write(path, data);
  },
  async dodaj(path: string, data: Uint8Array): Promise<void> {
    await (await this.fs()).append(path, data);
  },
  async preimenuj(from: string, to: string): Promise<void> {
    const fs = await this.fs();
    await fs.delete(to).catch(() => {});
    await fs.rename(from, to);
  },
  async procitaj(path: string): Promise<Blob> {
    return (await this.fs()).readBlob(path);
  },
  async obrisi(path: string): Promise<void> {
    await (await this.fs()).delete(path).catch(() => {});
  },
  async postoji(path: string): Promise<boolean> {
    return (await this.fs()).exists(path).catch(() => false);
  },
  /** Size in bytes, −1 when the file cannot be inspected. */
  async velicina(path: string): Promise<number> {
    const size = await (await this.fs()).size(path).catch(() => null);
    return size ?? -1;
  },
  async sha256(path: string): Promise<string> {
    return sha256Hex(await this.procitaj(path));
  },
};

async function readJson(path: string): Promise<unknown> {
  try {
    return JSON.parse(await (await files.procitaj(path)).text());
  } catch {
    return null;
  }
}

const writeJson = (path: string, value: unknown) =>
  files.zapisi(path, new TextEncoder().encode(JSON.stringify(value)));

export interface PackIndex {
  version: string;
  /** By manifest path; an object without a prototype, so every path is an own key. */
  files: Record<string, { size: number; sha256: string }>;
}

/** The index of present files; missing or unreadable reads as version "" and no files. */
export async function readIndex(): Promise<PackIndex> {
  const raw = (await readJson(INDEX_FILE)) as Partial<PackIndex> | null;
  const version = raw && typeof raw.version === 'string' ? raw.version : '';
  const entries =
    raw && raw.files && typeof raw.files === 'object' && !Array.isArray(raw.files) ? raw.files : {};
  // No prototype: manifest paths such as "constructor" or "__proto__" are plain keys here.
  const map = Object.assign(Object.create(null) as PackIndex['files'], entries);
  return { version, files: map };
}

export const writeIndex = (index: PackIndex) => writeJson(INDEX_FILE, index);

export async function readSeen(): Promise<Set<string>> {
  const raw = await readJson(SEEN_FILE);
  return new Set(Array.isArray(raw) ? raw.filter((k): k is string => typeof k === 'string') : []);
}

export const writeSeen = (seen: Set<string>) => writeJson(SEEN_FILE, [...seen]);

export { readJson };
