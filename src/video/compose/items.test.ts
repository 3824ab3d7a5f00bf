/*
 * Checks the pure functions behind the compose screen with plain objects, without a store, a
 * render or a request. The cases follow the data's path: service rows become keyed items, items
 * are ordered by clicks and moves, the order becomes a request body, and the reply is read into an
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeOf,
  canCompose,
  clipItem,
  composeBody,
  imageItem,
  itemsOf,
  moveItem,
  readComposeAnswer,
  removeItem,
  toggleItem,
  type ComposeItem,
} from './items';

describe('compose items', () => {
  it.each([
    [{ clip_id: 'c1', name: 'Napad', naziv: 'x' }, 'Napad'],
    [{ clip_id: 'c1', naziv: 'Odbrana' }, 'Odbrana'],
    [{ clip_id: 'c1' }, 'c1'],
  ])('a clip %j is named %s', (row, name) => {
    expect(clipItem(row)).toEqual({ kind: 'clip', key: 'clip_c1', id: 'c1', name });
  });

  // Each row drops the field that won in the row before, which pins the order of the fallbacks.
  // The numeric id 7 must come out as the text `img_7`, and an image without a path is still kept,
  // with an empty one.
  it.each([
    [{ asset_id: 'a', id: 'b', title: 'T', stored_path: 'p1', storedPath: 'p2' }, 'img_a', 'p1', 'T'],
    [{ id: 'b', title: 'T', storedPath: 'p2', mediaPath: 'p3' }, 'img_b', 'p2', 'T'],
    [{ title: 'T', mediaPath: 'p3', path: 'p4' }, 'img_T', 'p3', 'T'],
    [{ id: 7, name: 'N', path: 'p4' }, 'img_7', 'p4', 'N'],
    [{ asset_id: 'a' }, 'img_a', '', 'Slika'],
  ])('an image %j is keyed %s with path %j and name %s', (row, key, path, name) => {
    expect(imageItem(row)).toEqual({ kind: 'image', key, path, name });
  });

  it('leaves out rows that are not rows or have no id, and lists that are not lists', () => {
    // Three of the seven entries are not plain objects, one has no `clip_id` and one repeats `a`,
    // so two items remain.
    const rows = [{ clip_id: 'a' }, null, 'x', [1], { naziv: 'no id' }, { clip_id: 'a' }, { clip_id: 'b' }];
    expect(itemsOf(rows, clipItem, (i) => i.key).map((i) => i.key)).toEqual(['clip_a', 'clip_b']);
    expect(itemsOf({ items: rows }, clipItem, (i) => i.key)).toEqual([]);
    expect(itemsOf([{ note: 'nothing' }], imageItem, (i) => i.key)).toEqual([]);
  });
});

describe('the order and the request', () => {
  // `clipItem` and `imageItem` return null for rows without an id; these rows have one, hence the
  // `!`.
  const clip = clipItem({ clip_id: 'c1' })!;
  const image = imageItem({ asset_id: 'i1', stored_path: 'Catalog/i1.png' })!;
  const clip2 = clipItem({ clip_id: 'c2' })!;

  it.each([
    ['clip first', [clip, image]],
    ['image first', [image, clip]],
  ])('one clip and one image, %s: one id and one path', (_name, order) => {
    // Both orders expect the same body, since clips and images travel as separate lists and their
    // mixed order is lost. The padded title and dosage must arrive trimmed.
    expect(composeBody(order as ComposeItem[], '  Zagrevanje ', ' 3×8 ')).toEqual({
      clip_ids: ['c1'],
      image_paths: ['Catalog/i1.png'],
      naziv_sr: 'Zagrevanje',
      notes: '3×8',
    });
    expect(canCompose(order as ComposeItem[], false)).toBe(true);
  });

  it('keeps each kind in the order shown, adds at the end and takes out on a second click', () => {
    let order = toggleItem([], clip2);
    order = toggleItem(order, image);
    order = toggleItem(order, clip);
    expect(composeBody(order, '', '').clip_ids).toEqual(['c2', 'c1']);
    // The image holds place 2, so the second clip's badge is 3 although it is only the second clip
    // sent.
    expect([badgeOf(order, 'clip_c2'), badgeOf(order, 'clip_c1')]).toEqual(['1', '3']);
    order = toggleItem(order, image);
    expect(order.map((i) => i.key)).toEqual(['clip_c2', 'clip_c1']);
    expect(badgeOf(order, image.key)).toBe('▸');
    expect(canCompose([clip], false)).toBe(false);
    // The order still has two items here, so `busy` alone causes the refusal.
    expect(canCompose(order, true)).toBe(false);
  });

  it('moves with a neighbour, nothing at the ends, and removes by place', () => {
    const order = [clip, image, clip2];
    expect(moveItem(order, 0, 1).map((i) => i.key)).toEqual(['img_i1', 'clip_c1', 'clip_c2']);
    // `toBe` checks for the very same array, not an equal one: the store's `move` compares by
    // identity to leave its state untouched when nothing moved.
    expect(moveItem(order, 0, -1)).toBe(order);
    expect(moveItem(order, 2, 1)).toBe(order);
    expect(removeItem(order, 1).map((i) => i.key)).toEqual(['clip_c1', 'clip_c2']);
  });
});

describe('the service answer', () => {
  // The second column is whether the HTTP status was a success. The "queued" case shows that this
  // is not enough: the body must also say "ok".
  it.each([
    [
      'success with video_url',
      true,
      { status: 'ok', video_url: '/v.webm' },
      { ok: true, videoPath: '/v.webm' },
    ],
    [
      'success with clip.video_url',
      true,
      { status: 'ok', clip: { video_url: '/c.webm' } },
      { ok: true, videoPath: '/c.webm' },
    ],
    ['success without a film', true, { status: 'ok' }, { ok: true, videoPath: null }],
    ['ok status without status ok', true, { status: 'queued' }, { ok: false, error: 'fail' }],
    ['a refusal with error', false, { error: 'Ne', message: 'M' }, { ok: false, error: 'Ne' }],
    ['a refusal with message only', false, { message: 'M' }, { ok: false, error: 'M' }],
    ['a refusal with neither', false, {}, { ok: false, error: 'fail' }],
  ])('%s', (_name, ok, body, outcome) => {
    expect(readComposeAnswer(ok, body)).toEqual(outcome);
  });
});
