import type { PlayRecord } from '../../api';

/**
 * A stored play as the board's helpers take it: the wire record (which the client fills in
 * whole), of which hand-made plays may give only part.
 */
export type PlayListItem = Pick<PlayRecord, 'id'> & Partial<PlayRecord>;

/** The stored play the board is editing. */
export interface EditedPlay {
  id: string;
  name: string;
  category: string;
  /** The surface it was stored with, so a save can tell that its sport was changed. */
  surfaceId?: string;
}
