import { api, type ApiClient, type RawAnswer } from '../../api';
import { pick, plural, type Language, type LocalizedText } from '../../i18n';
import { SCREEN_REGISTRY, tabRow, type HomeTileRow, type TabId } from '../workbench';

export interface HomeTile extends Omit<HomeTileRow, 'order'> {
  tab: TabId;
}

/** The area tiles, in their own order, from the screen registry. */
export const HOME_TILES: readonly HomeTile[] = [...SCREEN_REGISTRY]
  .sort((a, b) => a.home.order - b.home.order)
  .map(({ id: tab, home: { order: _order, ...tile } }) => ({ ...tile, tab }));

/** What the home screen shows of saved work. */
export interface HomeSummary {
  /** The entries home may name: the newest alone when the list answered in its summary form. */
  plays: unknown[];
  clips: unknown[];
  trainings: unknown[];
  /** How many of each there are, for the tiles' counts. */
  counts: { plays: number; clips: number; trainings: number };
  /** True when none of the three requests answered. */
  nothingAnswered: boolean;
}

export const emptySummary: HomeSummary = {
  plays: [],
  clips: [],
  trainings: [],
  counts: { plays: 0, clips: 0, trainings: 0 },
  nothingAnswered: false,
};

interface ListPart {
  count: number;
  entries: unknown[];
}

/**
 * One list, read as it comes: each entry is only named and dated, so nothing in it is required.
 * The summary form (`{ summary: { count, latest } }`) gives a count and the newest entry; a service
 * that answers the whole list instead is counted and read the same way. A refusal or no answer at
 * all gives null; an unreadable success reads as empty.
 */
async function listOf(
  answer: Promise<RawAnswer>,
  member: 'plays' | 'clips' | 'assemblies',
): Promise<ListPart | null> {
  const { status, body } = await answer;
  if (status < 200 || status >= 300) return null;
  const summary = body.summary as { count?: unknown; latest?: unknown } | null | undefined;
  if (summary && typeof summary === 'object' && typeof summary.count === 'number') {
    const count = Number.isFinite(summary.count) && summary.count > 0 ? Math.floor(summary.count) : 0;
    const latest = summary.latest && typeof summary.latest === 'object' ? [summary.latest] : [];
    return { count: Math.max(count, latest.length), entries: latest };
  }
  const value = body[member];
  const entries = Array.isArray(value) ? value : [];
  return { count: entries.length, entries };
}

/**
 * Sends the three requests at once and waits for all of them. Plays and trainings are asked for
 * in their summary form, so home never receives a training's blocks or a play's frames.
 */
export async function loadHomeSummary(client: ApiClient = api): Promise<HomeSummary> {
  const [plays, clips, trainings] = await Promise.all([
    listOf(client.read('GET', '/api/studio/plays', { query: { summary: 1 } }), 'plays'),
    listOf(client.read('GET', '/api/studio/clips', { query: { limit: 5 } }), 'clips'),
    listOf(client.read('GET', '/api/studio/training-assemblies', { query: { summary: 1 } }), 'assemblies'),
  ]);
  if (!plays && !clips && !trainings) return { ...emptySummary, nothingAnswered: true };
  return {
    plays: plays?.entries ?? [],
    clips: clips?.entries ?? [],
    trainings: trainings?.entries ?? [],
    counts: { plays: plays?.count ?? 0, clips: clips?.count ?? 0, trainings: trainings?.count ?? 0 },
    nothingAnswered: false,
  };
}

/** The small count in a tile's corner, or null: how many the list the tile counts holds. */
export function tileCount(tab: string, summary: HomeSummary): LocalizedText | null {
  const count = tabRow(tab)?.home.count;
  if (summary.nothingAnswered || !count) return null;
  const n = summary.counts[count.source];
  return n > 0 ? { sr: plural(n, count.unit, 'sr'), en: plural(n, count.unit, 'en') } : null;
}

const fieldOf = (entry: unknown, key: string): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;

/** The name shown for a play, clip or training: a two-language name in the UI language, else `name`, else `title`. */
export function shownName(entry: unknown, lang: Language): string {
  const name = fieldOf(entry, 'name');
  if (name && typeof name === 'object') {
    const pair = name as LocalizedText;
    return pick(pair, lang) || pair.en || pair.sr || '';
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
  tab: TabId;
  entry: unknown;
  /** The id the screen opens, when the entry has one. */
  target: string | null;
}

const idOf = (entry: unknown): string | null => {
  // the Studio service names its clips by `clip_id`
  const id = fieldOf(entry, 'id') || fieldOf(entry, 'clip_id');
  return typeof id === 'string' && id ? id : null;
};

/** "Continue where you left off": the latest play, the first clip, the latest training; each only when there is one. */
export function continueEntries(summary: HomeSummary): ContinueEntry[] {
  const out: Omit<ContinueEntry, 'target'>[] = [];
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
      // the clip's card in the Catalog, scrolled into view
      tab: 'materijal',
      entry: summary.clips[0],
    });
  if (summary.trainings.length)
    out.push({
      key: 'training',
      label: { sr: 'Zadnji trening', en: 'Last training' },
      tab: 'training',
      entry: latestBy(summary.trainings, (a) => timeOf(fieldOf(a, 'updatedAt') || fieldOf(a, 'createdAt'))),
    });
  return out.map((item) => ({ ...item, target: idOf(item.entry) }));
}
