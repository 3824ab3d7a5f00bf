import type { ServiceClip } from '../../api';
// The join screen's model: which clips are chosen in which order, and how a clip and the service's
// join answer read.

/** A clip as the Studio service lists it. */
export type ClipRecord = ServiceClip;

/** A click on a clip: added at the end of the order, or taken out when it is already in it. */
export function toggleClip(order: readonly string[], id: string): string[] {
  return order.includes(id) ? order.filter((x) => x !== id) : [...order, id];
}

/** Swaps the clip at `index` with its neighbour above (−1) or below (+1); at an end nothing moves. */
export function moveClip(order: readonly string[], index: number, delta: -1 | 1): readonly string[] {
  const other = index + delta;
  if (index < 0 || index >= order.length || other < 0 || other >= order.length) return order;
  const next = [...order];
  [next[index], next[other]] = [next[other]!, next[index]!];
  return next;
}

/** The clip's place in the join order, counted from 1, or null when it is not chosen. */
export function badgeOf(order: readonly string[], id: string): number | null {
  const at = order.indexOf(id);
  return at < 0 ? null : at + 1;
}

export interface OrderLine {
  id: string;
  place: number;
  name: string;
  canUp: boolean;
  canDown: boolean;
}

/** The right panel's lines: the chosen clips still in the list, in order. */
export function orderLines(order: readonly string[], clips: readonly ClipRecord[]): OrderLine[] {
  const byId = new Map(clips.map((c) => [c.clip_id, c]));
  return order.flatMap((id, index) => {
    const clip = byId.get(id);
    if (!clip) return [];
    return [
      {
        id,
        place: index + 1,
        name: clip.naziv_sr || clip.clip_id,
        canUp: index > 0,
        canDown: index < order.length - 1,
      },
    ];
  });
}

/** The join button: enabled with two or more chosen and nothing running; one chosen asks for more. */
export function joinReadiness(order: readonly string[], busy: boolean) {
  return { enabled: order.length >= 2 && !busy, count: order.length, needsOneMore: order.length === 1 };
}

/** A row's title: the Serbian name, else the English one, else the id. */
export const clipTitle = (clip: ClipRecord): string => clip.naziv_sr || clip.naziv_en || clip.clip_id;

const seconds = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0).toFixed(1);

/** Where the clip lies in its source: "12.0s–18.5s". */
export const clipSpan = (clip: ClipRecord): string => `${seconds(clip.start_s)}s–${seconds(clip.end_s)}s`;

export const isJoinedClip = (clip: ClipRecord): boolean => clip.duration_type === 'spojeno';

export type JoinOutcome =
  { ok: true; parts: number; droppedAudio: boolean; videoPath: string | null } | { ok: false };

/** A join succeeded with an OK status and `status` "ok"; the preview path is `video_url`, else `clip.video_url`. */
export function readJoinAnswer(statusOk: boolean, body: unknown): JoinOutcome {
  if (!statusOk || !body || typeof body !== 'object') return { ok: false };
  const answer = body as {
    status?: unknown;
    parts?: unknown;
    dropped_audio?: unknown;
    video_url?: unknown;
    clip?: { video_url?: unknown } | null;
  };
  if (answer.status !== 'ok') return { ok: false };
  const path =
    typeof answer.video_url === 'string' && answer.video_url
      ? answer.video_url
      : typeof answer.clip?.video_url === 'string' && answer.clip.video_url
        ? answer.clip.video_url
        : null;
  return {
    ok: true,
    parts: Array.isArray(answer.parts) ? answer.parts.length : 0,
    droppedAudio: answer.dropped_audio === true,
    videoPath: path,
  };
}
