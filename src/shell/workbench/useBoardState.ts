import { useCallback, useState } from 'react';
import { applyBoardUpdate, initialBoardState, type BoardState, type BoardUpdate } from './boardState';

export interface BoardStore {
  board: BoardState;
  updateBoard: (update: BoardUpdate) => void;
}

/** The board state container; `updateBoard` keeps one identity for the component's life. */
export function useBoardState(): BoardStore {
  const [board, setBoard] = useState<BoardState>(initialBoardState);
  const updateBoard = useCallback((update: BoardUpdate) => {
    setBoard((prev) => applyBoardUpdate(prev, update));
  }, []);
  return { board, updateBoard };
}
