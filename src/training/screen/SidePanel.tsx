/*
 * Lays out the panel beside the sheet, from messages at the top through the saved trainings to the
 * sources of material. It owns no training state: what it shows comes in as props, and what the
 * user does leaves through one handlers object. The sources are mounted while the panel is open,
 * so closing it also discards the picker's search, filters and expanded list. Files from the
 * computer come through a hidden input opened by a button.
 */
import { memo, useRef, type ReactNode } from 'react';
import type { AnnotatedFrame, PlayRecord, TrainingSummary } from '../../api';
import { format, pick, useLanguage } from '../../i18n';
import { Button, StatusLine } from '../../ui';
import type { OfferedItem } from '../editor';
import { MaterialPicker, type MaterialPickerProps } from './MaterialPicker';
import { SavedChooser } from './SavedChooser';
import { texts } from './texts';
import type { ScreenStatus } from './trainingState';

export interface SidePanelProps {
  /**
   * Null shows a dash in place of the destination text.
   */
  destination: string | null;
  /**
   * Null draws no status line; otherwise the error flag picks the danger tone over the success
   * one.
   */
  status: ScreenStatus | null;
  /** The draft could not be written to the device. */
  keepFailed: boolean;
  /** Shown under the status: a line that takes a deletion back, when there is one. */
  undo: ReactNode;
  saved: readonly TrainingSummary[];
  /**
   * Passed on to the chooser, which shows the unsaved entry when this id is empty or not among the
   * saved trainings.
   */
  currentId: string;
  panelOpen: boolean;
  /**
   * The picker's add callback is left out because the panel supplies it from the handlers. This
   * object is compared by reference too, so rebuilding it on each parent render would defeat the
   * memo.
   */
  picker: Omit<MaterialPickerProps, 'onAdd'>;
  plays: readonly PlayRecord[];
  frames: readonly AnnotatedFrame[];
  /**
   * Picks the text for an empty list of frames; the picker gets its own copy of this flag inside
   * its props.
   */
  deviceMode: boolean;
  /** Kept with one identity, so typing on the sheet does not redraw the panel. */
  handlers: SidePanelHandlers;
}

/**
 * All the actions of the panel in one object, so a single stable reference covers them.
 */
export interface SidePanelHandlers {
  onChoose: (training: TrainingSummary) => void;
  /**
   * Null where there is no calendar to open; the button is then left out.
   */
  onCalendar: (() => void) | null;
  onTogglePanel: () => void;
  onAdd: (item: OfferedItem) => void;
  onAddPlay: (play: PlayRecord) => void;
  onAddFrame: (frame: AnnotatedFrame) => void;
  /**
   * Gets the whole frame, as adding does; the two buttons sit side by side, so neither click
   * passes through the other.
   */
  onRemoveFrame: (frame: AnnotatedFrame) => void;
  onFiles: (files: File[]) => void;
}

/** The side panel: destination and status, the saved trainings, and the material sources. */
export const SidePanel = memo(function SidePanel(props: SidePanelProps) {
  const { lang } = useLanguage();
  const handlers = props.handlers;
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  // Gives the visible button access to the hidden file input, which is mounted just while the
  // panel is open.
  const files = useRef<HTMLInputElement>(null);
  const { status } = props;
  return (
    <aside className="tr-side no-print" aria-label={t(texts.studioCatalog)}>
      <h2 className="tr-side-title">{t(texts.studioCatalog)}</h2>
      <p className="tr-destination">
        {props.destination === null ? '—' : format(texts.destination, { label: props.destination }, lang)}
      </p>
      {status ? (
        <div className="tr-status-wide">
          <StatusLine tone={status.error ? 'danger' : 'success'}>{pick(status.text, lang)}</StatusLine>
        </div>
      ) : null}
      {props.keepFailed ? <StatusLine tone="warning">{t(texts.draftNotKept)}</StatusLine> : null}
      {props.undo}
      <div className="tr-side-row">
        <h3 className="tr-side-heading">{t(texts.savedTrainings)}</h3>
        {handlers.onCalendar ? (
          <Button size="small" icon="calendar" onClick={handlers.onCalendar}>
            {t(texts.calendar)}
          </Button>
        ) : null}
      </div>
      <SavedChooser saved={props.saved} currentId={props.currentId} onChoose={handlers.onChoose} />
      <Button
        className="tr-toggle"
        variant={props.panelOpen ? 'primary' : 'secondary'}
        aria-expanded={props.panelOpen}
        onClick={handlers.onTogglePanel}
      >
        {t(texts.chooseFromCatalog)}
      </Button>
      {props.panelOpen ? (
        <div className="tr-sources">
          <section>
            <h3 className="tr-side-heading">{t(texts.catalogSection)}</h3>
            <MaterialPicker {...props.picker} onAdd={handlers.onAdd} />
          </section>
          <section>
            <h3 className="tr-side-heading">{t(texts.savedDrawings)}</h3>
            {props.plays.length === 0 ? (
              <p className="tr-empty">{t(texts.noDrawings)}</p>
            ) : (
              <div className="tr-source-list">
                {props.plays.map((play) => (
                  <Button key={play.id} size="small" onClick={() => handlers.onAddPlay(play)}>
                    {play.name}
                  </Button>
                ))}
              </div>
            )}
          </section>
          <section>
            <h3 className="tr-side-heading">{t(texts.annotatedFrames)}</h3>
            {props.frames.length === 0 ? (
              <p className="tr-empty">{t(props.deviceMode ? texts.noFramesDevice : texts.noFrames)}</p>
            ) : (
              <div className="tr-source-list">
                {props.frames.map((frame) => (
                  <span key={frame.name} className="tr-frame">
                    <Button size="small" onClick={() => handlers.onAddFrame(frame)}>
                      {frame.name}
                    </Button>
                    <Button
                      size="small"
                      icon="close"
                      label={t(texts.removeFrame)}
                      onClick={() => handlers.onRemoveFrame(frame)}
                    />
                  </span>
                ))}
              </div>
            )}
          </section>
          <section>
            <h3 className="tr-side-heading">{t(texts.fromComputer)}</h3>
            <Button icon="add" className="tr-add-file" onClick={() => files.current?.click()}>
              {t(texts.addClipOrImage)}
            </Button>
            <input
              ref={files}
              type="file"
              multiple
              accept="video/*,image/*"
              hidden
              onChange={(e) => {
                // Copied into an array before the reset below, since clearing the input also
                // empties its file list.
                const chosen = Array.from(e.target.files ?? []);
                // Lets the same files be chosen again, which would otherwise bring no change
                // event.
                e.target.value = '';
                // A cancelled or empty choice is dropped here, so the handler can count on at
                // least one file.
                if (chosen.length > 0) handlers.onFiles(chosen);
              }}
            />
            <p className="tr-note">{t(texts.fromComputerNote)}</p>
          </section>
        </div>
      ) : null}
    </aside>
  );
});
