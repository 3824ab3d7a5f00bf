import type { BoardArrow, BoardElement, PlayFrame } from '../model/types';

/** A stored play as the list and the designer read it; answers from a service may lack fields. */
export interface PlayListItem {
  id: string;
  name?: string;
  naziv?: string;
  surfaceId?: string;
  frames?: PlayFrame[];
  els?: BoardElement[];
  arrows?: BoardArrow[];
  category?: string;
  created?: number | string;
}

/** The stored play the board is editing. */
export interface EditedPlay {
  id: string;
  name: string;
  category: string;
}
