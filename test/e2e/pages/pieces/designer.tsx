import { useEffect } from 'react';
import CourtTabDesigner from '../../../../src/board/designer/CourtTabDesigner';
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
    (window as DesignerWindow).__board = () => board;
    (window as DesignerWindow).__setLang = setLang;
  }, [board, setLang]);
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    const surfaceId = q.get('surface');
    if (surfaceId) updateBoard({ surfaceId });
  }, [updateBoard]);
  return (
    <div style={{ padding: 12 }}>
      <CourtTabDesigner board={board} updateBoard={updateBoard} />
    </div>
  );
}
