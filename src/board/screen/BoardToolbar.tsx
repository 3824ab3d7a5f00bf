/*
 * Draws the Court tab's row of controls and turns each press into a board change or a call to the
 * parent. The sub-tab buttons are drawn on every sub-tab, the rest only on the designer. Changes
 * go through `updateBoard`, and those that alter the court or the drawing are functions of the
 * board at the moment they are applied, with a step label beside them. PDF, video and new-play
 * work is left to the parent's callbacks. The open state of the "More" menu lives in
 * `useMoreMenu`, along with the listeners that shut it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  type BoardState,
  type BoardSubTab,
  type BoardUpdate,
  activeFrameOf,
  BOARD_SUBTAB_LABELS,
  BOARD_SUBTABS,
} from './boardState';
import { pick } from '../../i18n';
import { Button, Icon } from '../../ui';
import { type Surface, stepLabels } from '../model';
import {
  SavePlayButton,
  setPdfLook,
  usePdfLook,
  texts as playbookTexts,
  type PlayListItem,
} from '../playbook';
import { nextCourt, previousCourt, sportList, visibleSurfaces } from '../surfaces';
import { SportIcon } from './SportIcon';
import { BoardActions } from './BoardActions';
import { surfaceChange, withActiveLists } from './boardOps';
import { texts } from './texts';
import type { BoardAct } from './boardHistory';
import { HistoryButtons } from './HistoryButtons';

/**
 * `surface` has to be the surface that `board.surfaceId` names: the lit sport and the picker's
 * list are read from `surface`, while the picker's value and the court buttons are read from the
 * id.
 */
export interface BoardToolbarProps {
  board: BoardState;
  updateBoard: (update: BoardUpdate, act?: BoardAct) => void;
  onUndo: () => void;
  onRedo: () => void;
  surface: Surface;
  accent: string;
  lang: string;
  onPdf: () => void;
  onNewPlay: () => void;
  /**
   * `play` may be null, so a handler has to cope with a save that gives no play back.
   */
  onSaved: (play: PlayListItem | null) => void;
  onExportVideo: () => void;
}

/** The active frame's lists of a board as it is when a change is applied. */
const activeLists = (board: BoardState) => {
  // A frame may lack either list. Empty arrays stand in, so the edits that `BoardActions` hands
  // over can work on both lists without checking for undefined.
  const frame = activeFrameOf(board);
  return { els: frame.els ?? [], arrows: frame.arrows ?? [] };
};

/** The Court tab's toolbar: sub-tabs, and on the designer the surface, court, flip, insert and export controls. */
export function BoardToolbar(props: BoardToolbarProps) {
  const { board, updateBoard, surface, accent, lang } = props;
  const tr = (text: { sr?: string; en?: string }) => pick(text, lang);
  // A surface with no sport of its own counts as 'kosarka': that button is lit and the picker
  // lists that sport's surfaces.
  const sport = surface.sport ?? 'kosarka';
  // When there is no next or previous court for this surface, the matching add or remove button is
  // left out of the menu.
  const next = nextCourt(board.surfaceId);
  const previous = previousCourt(board.surfaceId);
  // While an export runs, the video button is disabled and shows the progress as a percentage, so
  // 0.42 reads "42%".
  const exporting = board.videoExport.phase === 'exporting';
  // Passes a bare patch with no step label, unlike the changes to the court below.
  const setSubTab = (subTab: BoardSubTab) => updateBoard({ subTab });
  const more = useMoreMenu();
  // With no look to show, the print/screen switch is not drawn at all. The switch isn't wrapped in
  // `andClose`, so the menu stays open and the new choice can be seen on the button.
  const pdfLookNow = usePdfLook();
  // A control in the menu that does its work at once also puts the menu away.
  const andClose = (act: () => void) => () => {
    // The menu shuts as soon as `act` returns. Work that goes on after that, such as the question
    // asked before a new play, is not waited for.
    act();
    more.close();
  };
  return (
    <div
      ref={more.ref}
      className="wb-row bs-toolbar"
      role="toolbar"
      aria-label={tr(texts.courtToolbar)}
      style={{ '--wb-tint': accent, '--bs-accent': accent } as CSSProperties}
    >
      {BOARD_SUBTABS.map((id) => (
        <button
          key={id}
          type="button"
          className={id === board.subTab ? 'wb-subtab active' : 'wb-subtab'}
          aria-pressed={id === board.subTab}
          onClick={() => setSubTab(id)}
        >
          {tr(BOARD_SUBTAB_LABELS[id])}
        </button>
      ))}
      {board.subTab === 'dizajner' ? (
        <>
          <span className="bs-break" aria-hidden="true" />
          <span className="wb-divider" aria-hidden="true" />
          <HistoryButtons board={board} lang={lang} onUndo={props.onUndo} onRedo={props.onRedo} />
          {sportList.map((s) => (
            <button
              key={s.id}
              type="button"
              className={s.id === sport ? 'bs-sport active' : 'bs-sport'}
              title={tr(s.label)}
              aria-label={tr(s.label)}
              aria-pressed={s.id === sport}
              onClick={() => {
                // A sport opens on its first visible surface. Nothing happens if it has none, or
                // if that surface is already on the board, which avoids a step that changes
                // nothing. Pressing the lit sport while on its third surface does go back to the
                // first.
                const first = visibleSurfaces(s.id)[0];
                if (first && first.id !== board.surfaceId)
                  updateBoard((prev) => surfaceChange(prev, first.id), { label: stepLabels.sport });
              }}
            >
              <SportIcon sport={s.id} velicina={22} aktivan={s.id === sport} />
            </button>
          ))}
          <span className="bs-break bs-break-2" aria-hidden="true" />
          <select
            className="bs-select"
            title={tr(texts.surface)}
            aria-label={tr(texts.surface)}
            value={board.surfaceId}
            onChange={(e) => {
              // The board may stand on a surface missing from the visible list. The hidden option
              // below then gives the select a matching value and label to show, without offering
              // it as a choice.
              const id = e.target.value;
              // The id is read from the event beforehand, so the updater depends only on a plain
              // string and on the board it is given.
              updateBoard((prev) => surfaceChange(prev, id), { label: stepLabels.surface });
            }}
          >
            {visibleSurfaces(sport).some((s) => s.id === board.surfaceId) ? null : (
              <option value={board.surfaceId} hidden>
                {tr(surface.label)}
              </option>
            )}
            {visibleSurfaces(sport).map((s) => (
              <option key={s.id} value={s.id}>
                {tr(s.label)}
              </option>
            ))}
          </select>
          <div
            id={more.id}
            className={more.open ? 'bs-more open' : 'bs-more'}
            role="group"
            aria-label={tr(texts.more)}
          >
            {next ? (
              <Button
                className="bs-button"
                title={tr(texts.addCourtTip)}
                aria-label={tr(texts.addCourt)}
                onClick={andClose(() =>
                  updateBoard((prev) => surfaceChange(prev, next), { label: stepLabels.addCourt }),
                )}
              >
                <Icon name="add" />
                {tr(texts.court)}
              </Button>
            ) : null}
            {previous ? (
              <Button
                className="bs-button"
                title={tr(texts.removeCourtTip)}
                aria-label={tr(texts.removeCourt)}
                onClick={andClose(() =>
                  updateBoard((prev) => surfaceChange(prev, previous), { label: stepLabels.removeCourt }),
                )}
              >
                <Icon name="minus" />
                {tr(texts.court)}
              </Button>
            ) : null}
            <Button
              className={board.flip ? 'bs-button active' : 'bs-button'}
              title={tr(texts.flipTip)}
              aria-pressed={board.flip}
              onClick={andClose(() =>
                updateBoard((prev) => ({ flip: !prev.flip }), { label: stepLabels.flip }),
              )}
            >
              <Icon name="flip" />
              {tr(texts.flip)}
            </Button>
            <BoardActions
              onEdit={(edit, label) =>
                updateBoard((prev) => withActiveLists(prev, edit(activeLists(prev))), { label })
              }
              surface={surface}
              lang={lang}
              accent={accent}
            />
            <Button className="bs-button" title={tr(texts.newPlayTip)} onClick={andClose(props.onNewPlay)}>
              <Icon name="add" />
              {tr(texts.newPlay)}
            </Button>
            {pdfLookNow ? (
              <Button
                className="bs-button"
                title={tr(texts.pdfLookTip)}
                onClick={() => setPdfLook(pdfLookNow === 'print' ? 'screen' : 'print')}
              >
                <Icon name={pdfLookNow === 'print' ? 'print' : 'preview'} />
                {`PDF: ${tr(pdfLookNow === 'print' ? playbookTexts.pdfLookPrint : playbookTexts.pdfLookScreen)}`}
              </Button>
            ) : null}
          </div>
          <span className="bs-spacer" />
          {board.editedPlay?.name ? (
            <span className="bs-play-name" title={board.editedPlay.name}>
              {board.editedPlay.name}
            </span>
          ) : null}
          <Button className="bs-button" title={tr(texts.pdfTip)} onClick={props.onPdf}>
            <Icon name="pdf" />
            <span className="bs-label">PDF</span>
          </Button>
          <SavePlayButton
            surfaceId={board.surfaceId}
            frames={board.frames}
            accent={accent}
            editingPlay={board.editedPlay}
            unsaved={board.unsaved}
            onSaved={props.onSaved}
          />
          <Button
            className="bs-button bs-video"
            title={tr(texts.exportVideoTip)}
            disabled={exporting}
            style={exporting ? { opacity: 0.7 } : undefined}
            onClick={props.onExportVideo}
          >
            <Icon name={exporting ? 'record' : 'video'} />
            {exporting ? (
              `${Math.round(board.videoExport.progress * 100)}%`
            ) : (
              <span className="bs-label">{tr(texts.exportVideo)}</span>
            )}
          </Button>
          <Button
            className={more.open ? 'bs-button bs-more-toggle active' : 'bs-button bs-more-toggle'}
            aria-expanded={more.open}
            aria-controls={more.id}
            onClick={more.toggle}
          >
            {tr(texts.moreButton)}
          </Button>
        </>
      ) : null}
    </div>
  );
}

/**
 * The phone's "More" menu: open and shut by its button, put away by Esc or a press outside the
 * toolbar. On wide screens the menu's controls stand in the row and the button is hidden.
 */
function useMoreMenu() {
  const [open, setOpen] = useState(false);
  // The caller puts this ref on the whole toolbar, not just the menu, so a press on the "More"
  // button counts as inside. Were it outside, the pointerdown would shut the menu and the click
  // after it would open it again.
  const ref = useRef<HTMLDivElement>(null);
  // The document listeners exist only while the menu is open; shutting it or unmounting the
  // toolbar runs the cleanup that removes them.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // An event target may be a node without `closest`, such as the document itself, hence the
      // optional call. A press with no target counts as outside.
      const target = e.target as Node | null;
      // sheets opened from the menu (the catalog picker, the exercise search) count as inside
      if (target && (ref.current?.contains(target) || (target as Element).closest?.('[role="dialog"]')))
        return;
      setOpen(false);
    };
    // Listening on the document makes Esc work wherever the focus is. The key is neither stopped
    // nor cancelled here, so a dialog open at the same time can react to it too.
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    // Removal needs the very same function objects that were added, which is why both handlers are
    // constants inside the effect.
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  // The fixed id ties the button's `aria-controls` to the menu, so it relies on a single toolbar
  // being on the page.
  return {
    ref,
    id: 'bs-more-menu',
    open,
    // Works from the latest state, so two toggles before a render cancel out.
    toggle: () => setOpen((v) => !v),
    // Closing a shut menu changes nothing, so `andClose` can call this on wide screens too, where
    // the controls are in the row and the menu was never opened.
    close: () => setOpen(false),
  };
}
