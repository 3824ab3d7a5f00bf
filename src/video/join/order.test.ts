/*
 * Checks the join screen's model as plain functions, without rendering or requests. An order is an
 * array of clip ids that passes through toggling and moving, and badges, lines and button state
 * are derived from it. The last group feeds service answers to the reader and expects a single
 * outcome shape.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeOf,
  clipSpan,
  clipTitle,
  joinReadiness,
  moveClip,
  orderLines,
  readJoinAnswer,
  toggleClip,
  type ClipRecord,
} from './order';

const clips: ClipRecord[] = ['A', 'B', 'C'].map((id) => ({ clip_id: id, naziv_sr: `Klip ${id}` }));

describe('the join order', () => {
  it('A, B, C, then B again leaves A, C with badges 1 and 2', () => {
    // Replays four clicks from an empty order. The second B removes it, so C moves up from place 3
    // to 2.
    const order = ['A', 'B', 'C', 'B'].reduce<string[]>(toggleClip, []);
    expect(order).toEqual(['A', 'C']);
    expect(clips.map((c) => badgeOf(order, c.clip_id))).toEqual([1, null, 2]);
  });

  it('↑ and ↓ swap neighbours and are disabled at the ends', () => {
    const order = ['A', 'B', 'C'];
    expect(orderLines(order, clips).map((l) => [l.place, l.name, l.canUp, l.canDown])).toEqual([
      [1, 'Klip A', false, true],
      [2, 'Klip B', true, true],
      [3, 'Klip C', true, false],
    ]);
    expect(moveClip(order, 1, -1)).toEqual(['B', 'A', 'C']);
    expect(moveClip(order, 1, 1)).toEqual(['A', 'C', 'B']);
    // `toBe` requires the very same array back: a move past an end makes no copy.
    expect(moveClip(order, 0, -1)).toBe(order);
    expect(moveClip(order, 2, 1)).toBe(order);
  });

  it.each([
    [[], false, { enabled: false, count: 0, needsOneMore: false }],
    [['A'], false, { enabled: false, count: 1, needsOneMore: true }],
    [['A', 'B'], false, { enabled: true, count: 2, needsOneMore: false }],
    [['A', 'B'], true, { enabled: false, count: 2, needsOneMore: false }],
  ])('chosen %j, busy %s', (order, busy, readiness) => {
    expect(joinReadiness(order, busy)).toEqual(readiness);
  });

  it('lines show only chosen clips still listed; names fall back to the id', () => {
    // X is chosen but not listed, so it yields no line, and B2 is listed but not chosen.
    const lines = orderLines(['X', 'B'], [...clips, { clip_id: 'B2' }]);
    expect(lines.map((l) => l.id)).toEqual(['B']);
    expect(clipTitle({ clip_id: 'k1', naziv_en: 'Fast break' })).toBe('Fast break');
    // An empty name counts as missing, because the fallback tests for truth and not just for null.
    expect(clipTitle({ clip_id: 'k1', naziv_sr: '' })).toBe('k1');
    expect(clipSpan({ clip_id: 'k', start_s: 12, end_s: 18.46 })).toBe('12.0s–18.5s');
    // Missing times read as 0 instead of printing NaN.
    expect(clipSpan({ clip_id: 'k' })).toBe('0.0s–0.0s');
  });
});

describe('the join answer', () => {
  // Success needs both an OK HTTP status and `status` "ok" in the body. Missing parts count as 0
  // and a missing path becomes null without failing the join; a bare string fails because it is
  // not an object.
  it.each([
    [
      'ok with parts',
      true,
      { status: 'ok', parts: [1, 2, 3], video_url: '/v.webm' },
      { ok: true, parts: 3, droppedAudio: false, videoPath: '/v.webm' },
    ],
    [
      'video inside clip',
      true,
      { status: 'ok', parts: [1, 2], dropped_audio: true, clip: { video_url: '/c.webm' } },
      { ok: true, parts: 2, droppedAudio: true, videoPath: '/c.webm' },
    ],
    ['no video path', true, { status: 'ok' }, { ok: true, parts: 0, droppedAudio: false, videoPath: null }],
    ['status not ok', true, { status: 'error', parts: [1, 2] }, { ok: false }],
    ['refused', false, { status: 'ok' }, { ok: false }],
    ['not an object', true, 'ok', { ok: false }],
  ])('%s', (_name, statusOk, body, outcome) => {
    expect(readJoinAnswer(statusOk, body)).toEqual(outcome);
  });
});
