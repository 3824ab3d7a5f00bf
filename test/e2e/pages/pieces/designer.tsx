/*
 * Mounts the designer canvas on the shared board store, so an edit travels from the canvas through
 * `onChange` into the store and back down as new props. A test reads the state and switches
 * language through two functions on `window`, and picks the starting surface with the `surface`
 * query parameter.
 */
import { useCallback, useEffect } from 'react';
import { DesignerCanvas } from '../../../../src/board/designer';
import type { BoardArrow, BoardElement } from '../../../../src/board/model/types';
import { activeFrameOf, ghostElementsOf } from '../../../../src/board/screen/boardState';
import { getSurface } from '../../../../src/board/surfaces/catalog';
import { useBoardStore } from '../../../../src/board/screen/boardStore';
import { useLanguage } from '../../../../src/i18n';
import type { BoardState } from '../../../../src/board/screen/boardState';

type DesignerWindow = Window & {
  __board?: () => BoardState;
  __setLang?: (lang: string) => void;
};

/** The designer on the board's store, with the state readable from the test. */
export default function DesignerPiece() {
  const { board, updateBoard } = useBoardStore();
  const { setLang } = useLanguage();
  useEffect(() => {
    // The closure holds the `board` of one render, so the effect runs again on each board change;
    // otherwise the test would keep reading an old state.
    (window as DesignerWindow).__board = () => board;
    (window as DesignerWindow).__setLang = setLang;
  }, [board, setLang]);
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    const surfaceId = q.get('surface');
    if (surfaceId) updateBoard({ surfaceId });
  }, [updateBoard]);
  // Working from `prev` replaces the lists of the active frame only, and the other frames keep
  // their object identity.
  const onChange = useCallback(
    ({ els, arrows }: { els: BoardElement[]; arrows: BoardArrow[] }) =>
      updateBoard((prev) => ({
        frames: prev.frames.map((f, i) => (i === prev.activeFrame ? { ...f, els, arrows } : f)),
      })),
    [updateBoard],
  );
  const frame = activeFrameOf(board);
  return (
    <div style={{ padding: 12 }}>
      <DesignerCanvas
        surface={getSurface(board.surfaceId)}
        els={frame.els ?? []}
        arrows={frame.arrows ?? []}
        onChange={onChange}
        accent="#84CC16"
        ghostEls={ghostElementsOf(board)}
        flip={board.flip}
      />
    </div>
  );
}
