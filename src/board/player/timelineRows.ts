import type { BoardArrow, BoardElement } from '../model/types';
import { pick } from '../../i18n';
import { timingNumber } from '../animation/timing';
import { texts } from './texts';

// The timeline's own bar colours (not the arrows' drawing colours); rulers are not actions.
const BAR_COLORS: Record<string, string> = {
  move: '#84CC16',
  pass: '#F4D35E',
  dribble: '#4DD2FF',
  screen: '#D18BFF',
  cut: '#FF7A2A',
  curl: '#FF7A2A',
  shoot: '#FF4D6D',
  handoff: '#F4D35E',
  serve: '#2DD4BF',
  set: '#FDE68A',
  cross: '#FB923C',
  throughball: '#38BDF8',
  overlap: '#A3E635',
  crossing: '#F472B6',
};

export interface TimelineRow {
  key: string;
  text: string;
  /** Bar start and width, in percent of the track. */
  left: number;
  width: number;
  color: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function actorText(arrow: BoardArrow, els: readonly BoardElement[], lang: string): string {
  const actor = arrow.actorId ? els.find((e) => e.id === arrow.actorId) : undefined;
  if (!actor) return pick(texts.action, lang);
  const who = actor.kind === 'def' ? texts.defense : actor.kind === 'off' ? texts.offense : texts.ball;
  return `${pick(who, lang)} ${String(actor.label ?? '').trim()}`.trim();
}

/** One row per timed action of the frame, in arrow order. */
export function timelineRows(
  els: readonly BoardElement[] | undefined,
  arrows: readonly BoardArrow[] | undefined,
  lang: string,
): TimelineRow[] {
  const list = els ?? [];
  return (arrows ?? [])
    .filter((a) => Object.hasOwn(BAR_COLORS, a.kind))
    .map((a, i) => {
      const rawStart = timingNumber(a.timing?.start);
      const start = clamp(Number.isFinite(rawStart) ? rawStart : 0, 0, 95);
      // Here a duration of 0 reads as absent: the bar runs to the end.
      const rawDuration = timingNumber(a.timing?.duration);
      const duration = clamp(
        Number.isFinite(rawDuration) && rawDuration !== 0 ? rawDuration : 100 - start,
        5,
        100 - start,
      );
      return {
        key: `${i}-${a.id}`,
        text: `${actorText(a, list, lang)} · ${a.movement || a.kind}`,
        left: start,
        width: duration,
        color: BAR_COLORS[a.kind] ?? '#84CC16',
      };
    });
}
