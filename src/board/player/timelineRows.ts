import { arrowKindInfo, type BoardArrow, type BoardElement } from '../model';
import { pick } from '../../i18n';
import { timingNumber } from '../animation';
import { texts } from './texts';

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
  // every arrow kind is an action with its own bar colour except the ruler
  const timed = (arrows ?? []).flatMap((a) => {
    const color = arrowKindInfo(a.kind)?.barColor;
    return color ? [{ a, color }] : [];
  });
  return timed.map(({ a, color }, i) => {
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
      color,
    };
  });
}
