import { pick } from '../../i18n';
import type { BoardState } from './boardState';
import {
  emptyFrame,
  emptyHistory,
  type BoardArrow,
  type BoardElement,
  type PlayFrame,
  type Surface,
} from '../model';
import { random, wallClock } from '../../platform';
import type { PlayListItem } from '../playbook';
import { newElementId } from '../designer/core';
import { framesOnSurface } from '../surfaces';

/** The board after opening a stored play: its surface, its frames, the play as the edited one. */
export function openPlayPatch(play: PlayListItem): Partial<BoardState> {
  const stored = Array.isArray(play.frames) ? play.frames : [];
  const frames: PlayFrame[] =
    stored.length > 0
      ? stored.map((f) => ({ els: f?.els ?? [], arrows: f?.arrows ?? [], label: f?.label ?? '' }))
      : [{ els: play.els ?? [], arrows: play.arrows ?? [], label: '' }];
  return {
    surfaceId: play.surfaceId || 'half',
    frames,
    activeFrame: 0,
    editedPlay: {
      id: play.id,
      name: play.name ?? '',
      category: play.category || 'offense',
      surfaceId: play.surfaceId || 'half',
    },
    subTab: 'dizajner',
    ...freshHistory(),
  };
}

/** An empty board for a new play. */
export function newPlayPatch(): Partial<BoardState> {
  return {
    frames: [emptyFrame()],
    activeFrame: 0,
    surfaceId: 'half-h',
    flip: false,
    playing: false,
    editedPlay: null,
    subTab: 'dizajner',
    ...freshHistory(),
  };
}

/** An opened or new play starts its own undo line with nothing unsaved. */
const freshHistory = (): Partial<BoardState> => ({
  history: emptyHistory(),
  unsaved: false,
  selection: null,
});

/** After a save: the list reloads, and the returned play becomes the edited one. */
export function savedPatch(prev: BoardState, play: PlayListItem | null): Partial<BoardState> {
  const patch: Partial<BoardState> = { playbookRefreshKey: prev.playbookRefreshKey + 1, unsaved: false };
  if (play && typeof play.id === 'string') {
    patch.editedPlay = {
      id: play.id,
      name: play.name ?? '',
      category: play.category ?? '',
      surfaceId: play.surfaceId ?? prev.surfaceId,
    };
  }
  return patch;
}

/** The frames with the active one's lists replaced (its label kept). */
export function withActiveLists(
  prev: BoardState,
  lists: { els: BoardElement[]; arrows: BoardArrow[] },
): Partial<BoardState> {
  return { frames: prev.frames.map((f, i) => (i === prev.activeFrame ? { ...f, ...lists } : f)) };
}

/** The frames with one element added to the active frame. */
export function withElementAdded(prev: BoardState, el: BoardElement): Partial<BoardState> {
  return {
    frames: prev.frames.map((f, i) => (i === prev.activeFrame ? { ...f, els: [...(f.els ?? []), el] } : f)),
  };
}

/** An element of a kind at the surface's centre. */
export function centredElement(
  surface: Pick<Surface, 'w' | 'h'>,
  fields: Omit<BoardElement, 'id' | 'x' | 'y'>,
): BoardElement {
  return { id: newElementId({ now: wallClock, random }), x: surface.w / 2, y: surface.h / 2, ...fields };
}

/** The download name of a play's video: every run of other characters than letters, digits, "_" and "-" becomes "_". */
export function videoFileName(name: string | null | undefined, lang: string): string {
  const base = name || pick({ sr: 'akcija', en: 'play' }, lang);
  return base.replace(/[^\p{L}\p{M}\p{N}_-]+/gu, '_') + '.webm';
}

/**
 * A change of surface (sport, court choice, added or removed court). Between a sport's half and
 * full courts the play keeps its place by the basket or goal; otherwise the frames stay as they are.
 */
export function surfaceChange(prev: BoardState, surfaceId: string): Partial<BoardState> {
  const frames = framesOnSurface(prev.frames, prev.surfaceId, surfaceId);
  return frames === prev.frames ? { surfaceId } : { surfaceId, frames };
}
