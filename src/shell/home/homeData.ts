import { api, type ApiClient, type RawAnswer } from '../../api';
import { pickByLanguage, type Language, type LocalizedText } from '../language';

export interface HomeTile {
  id: string;
  tab: string;
  icon: string;
  color: string;
  title: LocalizedText;
  subtitle: LocalizedText;
}

export const HOME_TILES: readonly HomeTile[] = [
  {
    id: 'home-trening',
    tab: 'training',
    icon: 'S',
    color: '#6d4dd4',
    title: { sr: 'Trening', en: 'Training' },
    subtitle: { sr: 'Napiši trening', en: 'Write training' },
  },
  {
    id: 'home-materijal',
    tab: 'materijal',
    icon: 'K',
    color: '#3aa0ff',
    title: { sr: 'Katalog', en: 'Catalog' },
    subtitle: { sr: 'Uvezi i pregledaj', en: 'Import and browse' },
  },
  {
    id: 'home-tabla',
    tab: 'tabla',
    icon: 'T',
    color: '#1d8fd4',
    title: { sr: 'Tabla', en: 'Court designer' },
    subtitle: { sr: 'Crtaj akcije', en: 'Draw plays' },
  },
  {
    id: 'home-video',
    tab: 'video',
    icon: 'V',
    color: '#e5a33f',
    title: { sr: 'Video', en: 'Video tools' },
    subtitle: { sr: 'Ubaci i obradi', en: 'Upload & edit' },
  },
  {
    id: 'home-arhiva',
    tab: 'arhiva',
    icon: 'A',
    color: '#1da87a',
    title: { sr: 'Arhiva', en: 'Archive' },
    subtitle: { sr: 'Beleške i izvoz', en: 'Notes & export' },
  },
];

/** What the home screen shows of saved work. */
export interface HomeSummary {
  plays: unknown[];
  clips: unknown[];
  trainings: unknown[];
  /** True when none of the three requests answered. */
  nothingAnswered: boolean;
}

export const emptySummary: HomeSummary = { plays: [], clips: [], trainings: [], nothingAnswered: false };

/**
 * The three lists, read as they come: each entry is only named and dated, so nothing in it is
 * required. A refusal or no answer at all gives null; an unreadable success reads as empty.
 */
async function listOf(
  answer: Promise<RawAnswer>,
  member: 'plays' | 'clips' | 'assemblies',
): Promise<unknown[] | null> {
  const { status, body } = await answer;
  if (status < 200 || status >= 300) return null;
  const value = body[member];
  return Array.isArray(value) ? value : [];
}

/** Sends the three requests at once and waits for all of them. */
export async function loadHomeSummary(client: ApiClient = api): Promise<HomeSummary> {
  const [plays, clips, trainings] = await Promise.all([
    listOf(client.read('GET', '/api/studio/plays'), 'plays'),
    listOf(client.read('GET', '/api/studio/clips', { query: { limit: 5 } }), 'clips'),
    listOf(client.read('GET', '/api/studio/training-assemblies'), 'assemblies'),
  ]);
  if (!plays && !clips && !trainings) return { ...emptySummary, nothingAnswered: true };
  return { plays: plays ?? [], clips: clips ?? [], trainings: trainings ?? [], nothingAnswered: false };
}

/** The small count in a tile's corner, or null. */
export function tileCount(tab: string, summary: HomeSummary): LocalizedText | null {
  if (summary.nothingAnswered) return null;
  const counted = (n: number, sr: string, en: string) =>
    n > 0 ? { sr: `${n} ${sr}`, en: `${n} ${en}` } : null;
  if (tab === 'tabla') return counted(summary.plays.length, 'akcija', 'plays');
  if (tab === 'video') return counted(summary.clips.length, 'klipova', 'clips');
  if (tab === 'training') return counted(summary.trainings.length, 'sačuvanih', 'saved');
  return null;
}

const fieldOf = (entry: unknown, key: string): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;

/** The name shown for a play, clip or training: a two-language name in the UI language, else `name`, else `title`. */
export function shownName(entry: unknown, lang: Language): string {
  const name = fieldOf(entry, 'name');
  if (name && typeof name === 'object') {
    const pair = name as LocalizedText;
    return pickByLanguage(pair, lang) || pair.en || pair.sr || '';
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return text(name) || text(fieldOf(entry, 'title'));
}

/** A time as milliseconds; numbers as they are, texts parsed; anything else sorts first. */
function timeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    if (Number.isFinite(ms)) return ms;
  }
  return -Infinity;
}

/** The entry with the greatest time; the first one among equals. */
function latestBy(list: readonly unknown[], time: (entry: unknown) => number): unknown {
  let best = list[0];
  let bestTime = time(best);
  for (const entry of list.slice(1)) {
    const at = time(entry);
    if (at > bestTime) [best, bestTime] = [entry, at];
  }
  return best;
}

export interface ContinueEntry {
  key: 'play' | 'clip' | 'training';
  label: LocalizedText;
  tab: string;
  entry: unknown;
}

/** "Continue where you left off": the latest play, the first clip, the latest training; each only when there is one. */
export function continueEntries(summary: HomeSummary): ContinueEntry[] {
  const out: ContinueEntry[] = [];
  if (summary.plays.length)
    out.push({
      key: 'play',
      label: { sr: 'Zadnja akcija', en: 'Last play' },
      tab: 'tabla',
      entry: latestBy(summary.plays, (p) => timeOf(fieldOf(p, 'created'))),
    });
  if (summary.clips.length)
    out.push({
      key: 'clip',
      label: { sr: 'Zadnji klip', en: 'Last clip' },
      tab: 'video',
      entry: summary.clips[0],
    });
  if (summary.trainings.length)
    out.push({
      key: 'training',
      label: { sr: 'Zadnji trening', en: 'Last training' },
      tab: 'training',
      entry: latestBy(summary.trainings, (a) => timeOf(fieldOf(a, 'updatedAt') || fieldOf(a, 'createdAt'))),
    });
  return out;
}
