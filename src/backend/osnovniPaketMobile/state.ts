import { readIndex } from './storage';

const initialState = () => ({
  running: false,
  done: 0,
  total: 0,
  poruka: '',
  poruka_en: '',
  greska: '',
  poslednji: 0,
  spreman: false,
  provereno: false,
  verzija: '',
});

/** The base pack's shared state, served by the status route and polled by the banner. */
export const STANJE = initialState();

export function say(sr: string, en: string): void {
  STANJE.poruka = sr;
  STANJE.poruka_en = en;
}

/** Ready means: the index has a version and at least one file. */
export async function refreshReadiness(): Promise<void> {
  const index = await readIndex();
  STANJE.verzija = index.version;
  STANJE.spreman = Boolean(index.version) && Object.keys(index.files).length > 0;
}

/** Every run ends the same way, whatever happened. */
export function endRun(now = Date.now()): void {
  STANJE.running = false;
  STANJE.provereno = true;
  STANJE.poslednji = now;
}

/** A sync or an import begins: the flag is taken and the counters and error cleared. */
export function beginRun(sr: string, en: string): void {
  STANJE.running = true;
  STANJE.greska = '';
  STANJE.done = 0;
  STANJE.total = 0;
  say(sr, en);
}

export function resetStateForTests(): void {
  Object.assign(STANJE, initialState());
}
