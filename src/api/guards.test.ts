/*
 * Checks the catalog, play and plan readers directly on parsed bodies. The cases cover older or
 * differently named fields, values sent as text, and the line between dropping a bad entry and
 * refusing the whole record.
 */
import { describe, expect, it } from 'vitest';
import { readAssetList, readPlan, readPlay } from './guards';

describe('answer guards', () => {
  it('reads the catalog listing from `assets` when `items` is absent and leaves junk rows out', () => {
    // With no total in the body, the count comes from the rows kept: three entries, one of them an
    // object, give 1.
    expect(readAssetList({ assets: [{ asset_id: 'x', title: 't' }, null, 3] })).toMatchObject({
      total: 1,
      items: [{ asset_id: 'x', title: 't', note: null, stored_path: '', file_rel: null }],
    });
    expect(readAssetList('nope')).toBeNull();
  });

  it.each([
    [
      'a single-frame play of older shape',
      { id: 'p', els: [{ id: 'e' }] },
      { frames: [{ els: [{ id: 'e' }] }] },
    ],
    ['a service play named `naziv`', { id: 'p', naziv: 'Horns' }, { name: 'Horns', surfaceId: 'half' }],
    ['a creation time sent as text', { id: 'p', created: '1970-01-01T00:00:01.000Z' }, { created: 1000 }],
  ])('a play: %s', (_name, answer, expected) => {
    // Compares only the listed fields, so each case names just what it is about.
    expect(readPlay(answer)).toMatchObject(expected);
  });

  it('refuses records without an id and plan items that are not objects; fills plan defaults', () => {
    expect(readPlay({ name: 'x' })).toBeNull();
    // Plan items are strict, unlike catalog rows: one bad item refuses the plan.
    expect(readPlan({ id: 'p', items: ['x'] })).toBeNull();
    expect(readPlan({ id: 'p', items: [{ label: 'Run', min: '15' }] })).toEqual({
      id: 'p',
      name: '',
      items: [{ label: 'Run', min: 15 }],
      createdAt: '',
      updatedAt: '',
    });
  });
});
