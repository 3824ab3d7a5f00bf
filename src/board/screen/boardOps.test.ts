/*
 * Checks the pure helpers that name a video file and build the state patches for opening and
 * saving a play. Incomplete plays are passed in to pin down the defaults, and the patches are
 * inspected directly without applying them to a board.
 */
import { describe, expect, it } from 'vitest';
import type { BoardElement } from '../model/types';
import { initialBoardState } from './boardState';
import { openPlayPatch, savedPatch, videoFileName } from './boardOps';

describe('video file name', () => {
  // A whole run of other characters becomes one underscore, so " #" before the 2 gives "_2" and
  // "###" gives "_". Letters of any script survive, and an empty or absent name falls back to a
  // word in the given language.
  it.each([
    ['Horns flare #2', 'en', 'Horns_flare_2.webm'],
    ['Šut iz kontre', 'sr', 'Šut_iz_kontre.webm'],
    ['###', 'en', '_.webm'],
    ['Зона 2-3', 'en', 'Зона_2-3.webm'],
    ['', 'sr', 'akcija.webm'],
    [undefined, 'en', 'play.webm'],
  ])('%s → %s', (name, lang, file) => {
    expect(videoFileName(name, lang)).toBe(file);
  });
});

describe('opening a stored play', () => {
  it('keeps frames reduced to their lists and labels, and defaults surface and category', () => {
    const patch = openPlayPatch({
      id: 'OR-1',
      frames: [
        { els: [{ id: 'e1', kind: 'off', x: 1, y: 2 }], arrows: [], label: 'A', extra: 1 } as never,
        {} as never,
      ],
    });
    expect(patch.surfaceId).toBe('half');
    expect(patch.frames).toEqual([
      { els: [{ id: 'e1', kind: 'off', x: 1, y: 2 }], arrows: [], label: 'A' },
      { els: [], arrows: [], label: '' },
    ]);
    expect(patch.editedPlay).toEqual({ id: 'OR-1', name: '', category: 'offense', surfaceId: 'half' });
    // Because these keys are absent, merging the patch leaves the board's current values in place.
    expect(patch).not.toHaveProperty('playing');
    expect(patch).not.toHaveProperty('flip');
  });

  it('makes one frame of the play’s own lists when it has no frames', () => {
    const els: BoardElement[] = [{ id: 'e2', kind: 'ball', x: 5, y: 5 }];
    // An empty frames list counts as having none, so els supplies the single frame and the absent
    // arrows become an empty list.
    const patch = openPlayPatch({ id: 'OR-2', surfaceId: 'football', frames: [], els, category: 'set' });
    expect(patch.frames).toEqual([{ els, arrows: [], label: '' }]);
    expect(patch.surfaceId).toBe('football');
  });

  it('after a save edits the returned play and bumps the refresh key', () => {
    const prev = initialBoardState();
    // The returned play has no surface, so the edited play takes the board's own "half-h".
    expect(savedPatch(prev, { id: 'OR-9', name: 'Copy', category: 'ato' })).toEqual({
      playbookRefreshKey: 1,
      unsaved: false,
      editedPlay: { id: 'OR-9', name: 'Copy', category: 'ato', surfaceId: 'half-h' },
    });
    // Without a returned play the editedPlay key is left out, so the play being edited stays as it
    // was.
    expect(savedPatch(prev, null)).toEqual({ playbookRefreshKey: 1, unsaved: false });
  });
});
