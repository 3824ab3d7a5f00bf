import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { type ScreenProps, confirmAction, ErrorLine, StatusLine } from '../../ui';
import { activeFrameOf, ghostElementsOf, type BoardState, type BoardUpdate } from './boardState';
import { boardStore } from './boardStore';
import { useLanguage } from '../../i18n';
import { DesignerCanvas, type CourtView, type DesignerCourt } from '../designer';
import { type BoardArrow, type BoardElement, stepLabels } from '../model';
import { PracticePlans } from '../plans';
import { FramePlayer, usePlaybackSpeed } from '../player';
import { exportPlayPdf, PlaybookList, type PlayListItem, usePdfLookChoice } from '../playbook';
import { getSurface } from '../surfaces';
import { newPlayPatch, openPlayPatch, savedPatch, withActiveLists } from './boardOps';
import { findPlay } from './openTarget';
import { BoardToolbar } from './BoardToolbar';
import { DesignerExtras } from './DesignerExtras';
import { useVideoExport } from './useVideoExport';
import { texts } from './texts';
import { useHistoryKeys } from './useHistoryKeys';
import type { DesignerAct } from '../designer/core';
import { undoBoard, type BoardAct } from './boardHistory';
import { clearTimer, setTimer } from '../../platform';
import './screen.css';
import { DEFAULT_ACCENT, type BoardTheme } from '../draw';

/** How long "Saved" and other finished work stay on the line. */
const SHOWN_MS = 2500;

interface Outcome {
  tone: 'success' | 'info' | 'danger';
  text: { sr: string; en: string };
  percent?: number;
}

/** Runs `run` in the browser's next idle moment (soon after, where there is no such moment). */
function whenIdle(run: () => void): () => void {
  const ric = globalThis.requestIdleCallback;
  if (typeof ric === 'function') {
    const id = ric(() => run(), { timeout: 1000 });
    return () => globalThis.cancelIdleCallback?.(id);
  }
  const timer = setTimer(run, 50);
  return () => clearTimer(timer);
}

/** What the court shows of a board: the phase on view over the one before it. */
const courtViewOf = (board: BoardState): CourtView => {
  const frame = activeFrameOf(board);
  return {
    surfaceId: board.surfaceId,
    flip: board.flip,
    els: frame.els ?? [],
    arrows: frame.arrows ?? [],
    ghostEls: ghostElementsOf(board),
    selection: board.selection,
  };
};

/**
 * The Court tab: the board's toolbar and, by sub-tab, the designer, the playbook or the practice plans.
 *
 * Undo and redo are felt on the court first: the key or button paints the court from the store at
 * once, and the rest of the screen (toolbar, sidebar, inspector, phases, timeline) renders the same
 * board right after, at a lower priority. Every other change renders the whole screen at once, so
 * a field being typed in always shows what the store holds.
 */
export default function BoardScreen({ accent = DEFAULT_ACCENT, navigate, target }: ScreenProps) {
  const court = useRef<DesignerCourt | null>(null);
  const [board, setBoard] = useState(boardStore.get);
  // The last board handed to the screen, whether a render of it at once is still to come, and
  // whether the store is moving through its history (that move hands its board over itself).
  const taken = useRef(board);
  const renderPending = useRef(false);
  const travelling = useRef(false);
  useLayoutEffect(() => {
    renderPending.current = false;
  });
  useLayoutEffect(() => {
    const take = () => {
      const next = boardStore.get();
      if (travelling.current || next === taken.current) return;
      taken.current = next;
      renderPending.current = true;
      setBoard(next);
    };
    take();
    return boardStore.subscribe(take);
  }, []);
  const travel = useCallback((move: () => void) => {
    const before = boardStore.get();
    travelling.current = true;
    try {
      move();
    } finally {
      travelling.current = false;
    }
    const after = boardStore.get();
    if (after === before) return;
    const ahead = court.current?.show(courtViewOf(after)) ?? false;
    taken.current = after;
    // A render at once already on its way (a drag finished by the same key) takes this board too.
    if (ahead && !renderPending.current) startTransition(() => setBoard(after));
    else {
      renderPending.current = true;
      setBoard(after);
    }
  }, []);
  // In idle moments the court paints ahead, off screen, the picture the next undo will show.
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const schedule = () => {
      cancel ??= whenIdle(() => {
        cancel = null;
        const board = boardStore.get();
        const undone = undoBoard(board);
        if (undone !== board) court.current?.prepare(courtViewOf(undone));
      });
    };
    schedule();
    const unsubscribe = boardStore.subscribe(schedule);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, []);
  const onUndo = useCallback(() => travel(boardStore.undo), [travel]);
  const onRedo = useCallback(() => travel(boardStore.redo), [travel]);
  useHistoryKeys(board.subTab === 'dizajner', onUndo, onRedo);
  return (
    <BoardView
      board={board}
      accent={accent}
      navigate={navigate}
      target={target}
      updateBoard={boardStore.update}
      onUndo={onUndo}
      onRedo={onRedo}
      courtRef={court}
    />
  );
}

interface BoardViewProps extends ScreenProps {
  board: BoardState;
  accent: string;
  updateBoard: (update: BoardUpdate, act?: BoardAct) => void;
  onUndo: () => void;
  onRedo: () => void;
  courtRef: RefObject<DesignerCourt | null>;
}

const BoardView = memo(function BoardView({
  board,
  accent,
  navigate,
  target,
  updateBoard,
  onUndo,
  onRedo,
  courtRef,
}: BoardViewProps) {
  const { lang, t } = useLanguage();
  const [targetError, setTargetError] = useState<{ sr: string; en: string } | null>(null);
  const surface = getSurface(board.surfaceId);
  const frame = activeFrameOf(board);
  const ghosts = ghostElementsOf(board);
  const exportVideo = useVideoExport(board, updateBoard, surface, lang);
  const speed = usePlaybackSpeed();

  const onListsChange = useCallback(
    (lists: { els: BoardElement[]; arrows: BoardArrow[] }, act?: DesignerAct) =>
      updateBoard((prev) => withActiveLists(prev, lists), act ?? { label: stepLabels.edit }),
    [updateBoard],
  );
  // Opening another play over changes not yet saved asks first; a refusal keeps the board as it is.
  const unsavedRef = useRef(board.unsaved);
  useLayoutEffect(() => {
    unsavedRef.current = board.unsaved;
  });
  const openPlay = useCallback(
    async (play: PlayListItem) => {
      if (unsavedRef.current && !(await confirmAction(texts.openQuestion(play.name ?? '')))) return;
      updateBoard(openPlayPatch(play));
    },
    [updateBoard],
  );

  // A play asked for by id (from the home screen) opens in the designer once the screen starts.
  useEffect(() => {
    if (!target) return;
    let gone = false;
    void findPlay(target).then((play) => {
      if (gone) return;
      if (play) void openPlay(play);
      setTargetError(play === null ? texts.playGone : play ? null : texts.playUnreadable);
    });
    return () => {
      gone = true;
    };
  }, [target, openPlay]);
  // One line for what the toolbar's outputs did: progress, then "Saved" or "PDF created" for a
  // moment; a failure stays until the next try.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const look = usePdfLookChoice(accent, lang);
  const onSaved = useCallback(
    (play: PlayListItem | null) => {
      updateBoard((prev) => savedPatch(prev, play));
      setOutcome({ tone: 'success', text: texts.saved });
    },
    [updateBoard],
  );
  const newPlay = async () => {
    if (!(await confirmAction(texts.newPlayQuestion))) return;
    updateBoard(newPlayPatch());
    navigate('tabla');
  };
  // The PDF carries the edited play's name; an unsaved drawing is titled "Akcija" / "Play".
  const writePdf = async (theme: BoardTheme) => {
    setOutcome({ tone: 'info', text: texts.pdfWorking, percent: 0 });
    let failed = '';
    const result = await exportPlayPdf(
      { name: board.editedPlay?.name ?? '', surface, frames: board.frames, accent, lang, theme },
      {
        alert: (message) => (failed = message),
        onProgress: (f) => setOutcome({ tone: 'info', text: texts.pdfWorking, percent: f }),
      },
    );
    setOutcome(
      result.ok
        ? { tone: 'success', text: texts.pdfMade }
        : { tone: 'danger', text: { sr: failed, en: failed } },
    );
  };
  const pdf = () => look.withLook((theme) => void writePdf(theme));
  const film = async () => {
    setOutcome(null);
    if (await exportVideo()) setOutcome({ tone: 'success', text: texts.videoMade });
  };

  const extras = (
    <DesignerExtras
      frames={board.frames}
      activeFrame={board.activeFrame}
      playing={board.playing}
      updateBoard={updateBoard}
      surface={surface}
      accent={accent}
      lang={lang}
    />
  );

  return (
    <div
      className={board.subTab === 'dizajner' ? 'bs-screen bs-fill wb-fill' : 'bs-screen'}
      style={
        {
          '--bs-accent': accent,
          '--vs-aspect': `${surface.w} / ${surface.h}`,
          '--vs-ratio': surface.w / surface.h,
        } as CSSProperties
      }
    >
      <BoardToolbar
        board={board}
        updateBoard={updateBoard}
        surface={surface}
        accent={accent}
        lang={lang}
        onPdf={pdf}
        onNewPlay={() => void newPlay()}
        onSaved={onSaved}
        onExportVideo={() => void film()}
        onUndo={onUndo}
        onRedo={onRedo}
      />
      {targetError ? <StatusLine tone="warning">{t(targetError)}</StatusLine> : null}
      {look.dialog}
      <StatusLine
        tone={outcome?.tone}
        clearAfterMs={outcome?.tone === 'success' ? SHOWN_MS : undefined}
        onClear={() => setOutcome(null)}
      >
        {outcome
          ? outcome.percent != null
            ? `${t(outcome.text)} ${Math.round(outcome.percent * 100)}%`
            : t(outcome.text)
          : null}
      </StatusLine>
      {board.workNotKept ? <StatusLine tone="warning">{t(texts.workNotKept)}</StatusLine> : null}
      <ErrorLine>{board.videoExport.phase === 'failed' ? board.videoExport.error : null}</ErrorLine>
      {board.subTab === 'dizajner' && !board.playing ? (
        <DesignerCanvas
          surface={surface}
          els={frame.els ?? []}
          arrows={frame.arrows ?? []}
          onChange={onListsChange}
          accent={DEFAULT_ACCENT}
          ghostEls={ghosts}
          flip={board.flip}
          extraSidebar={extras}
          selection={board.selection}
          courtRef={courtRef}
        />
      ) : null}
      {board.subTab === 'dizajner' && board.playing ? (
        <div className="bs-playing">
          <div className="bs-player">
            <FramePlayer
              surface={surface}
              frames={board.frames}
              activeFrame={board.activeFrame}
              playing={board.playing}
              accent={accent}
              flip={board.flip}
              ghostEls={ghosts}
              lang={lang}
              speed={speed}
              fitHeight
            />
          </div>
          <aside className="bs-player-side">{extras}</aside>
        </div>
      ) : null}
      {board.subTab === 'playbook' ? (
        <PlaybookList
          accent={accent}
          onOpenInDesigner={(play) => void openPlay(play)}
          refreshKey={board.playbookRefreshKey}
        />
      ) : null}
      {board.subTab === 'plan' ? <PracticePlans accent={accent} lang={lang} /> : null}
    </div>
  );
});
