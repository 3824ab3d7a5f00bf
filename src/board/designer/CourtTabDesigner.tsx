/*
 * Connects the board state to the drawing designer: the active frame's lists go in, and each edit
 * comes back as an update of that frame. No copy of the lists is kept here.
 */
import { useCallback } from 'react';
import type { BoardState, BoardUpdate } from '../screen/boardState';
import { activeFrameOf, ghostElementsOf } from '../screen/boardState';
import { getSurface } from '../surfaces/catalog';
import type { BoardArrow, BoardElement } from '../model/types';
import { DesignerCanvas } from './DesignerCanvas';
import { DEFAULT_ACCENT } from '../draw';

export interface CourtTabDesignerProps {
  board: BoardState;
  updateBoard: (update: BoardUpdate) => void;
  accent?: string;
}

/** The designer on the workbench's board state, as the Court tab shows it until the board screen arrives. */
export default function CourtTabDesigner({
  board,
  updateBoard,
  accent = DEFAULT_ACCENT,
}: CourtTabDesignerProps) {
  const frame = activeFrameOf(board);
  // Frames and active index are read from `prev`, not from the rendered board, so the callback
  // stays stable and an edit builds on the latest state. Other frames keep their identity.
  const onChange = useCallback(
    ({ els, arrows }: { els: BoardElement[]; arrows: BoardArrow[] }) =>
      updateBoard((prev) => ({
        frames: prev.frames.map((f, i) => (i === prev.activeFrame ? { ...f, els, arrows } : f)),
      })),
    [updateBoard],
  );
  return (
    <DesignerCanvas
      surface={getSurface(board.surfaceId)}
      els={frame.els ?? []}
      arrows={frame.arrows ?? []}
      onChange={onChange}
      accent={accent}
      ghostEls={ghostElementsOf(board)}
      flip={board.flip}
    />
  );
}
