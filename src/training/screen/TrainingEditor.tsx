/*
 * Lays out the training screen from one store: the draft's header, blocks and outputs form the
 * sheet, and the side panel gets the saved trainings, frames and picker material. State flows one
 * way. useTrainingState supplies the snapshot that is rendered, while clicks go to flow functions
 * that receive deps and work on deps.store, and the next snapshot redraws the screen. Output
 * buttons, series controls, the calendar and the solution area come from trainingSlots, and a slot
 * that is empty leaves its place blank. Only the calendar's open flag lives in the component
 * itself.
 */
import { useCallback, useMemo, useState } from 'react';
import type { TrainingSummary } from '../../api';
import { format, pick, useLanguage } from '../../i18n';
import { Button, StatusLine, UndoLine, type ScreenProps } from '../../ui';
import { blockLabel, addFreeBlock, setHeaderField, type HeaderField, destinationBlock } from '../editor';
import { ActionRow, TypeButtons } from './ActionRow';
import { BlockCard } from './BlockCard';
import type { FlowDeps } from './flowDeps';
import {
  addByClick,
  addFiles,
  editDraft,
  frameItem,
  handOverSituation,
  playItem,
  removeFrame,
} from './materialFlows';
import {
  deleteTraining,
  dropUndo,
  exportTraining,
  importTraining,
  newTraining,
  openDay,
  openTraining,
  save,
  switchType,
  undoDelete,
} from './recordFlows';
import { generateSeries } from './seriesFlow';
import { SheetHeader } from './SheetHeader';
import { SidePanel, type SidePanelHandlers } from './SidePanel';
import { trainingSlots } from './slots';
import { texts } from './texts';
import { type TrainingStore, useTrainingState } from './trainingStore';
import { useTrainingFlows } from './useTrainingFlows';
import './training.css';

/**
 * Applies when the caller passes no accent. The value reaches the style sheet as the --accent
 * variable and is also handed to the picker, the output slots and the calendar.
 */
const DEFAULT_ACCENT = '#84CC16';

export interface TrainingEditorProps extends ScreenProps {
  /** Tests hand in their own store and flow dependencies. */
  injected?: { store: TrainingStore; deps?: (store: TrainingStore, lang: () => string) => FlowDeps };
}

/** The Training tab: one draft as a printable sheet, with the saved trainings and material beside it. */
export default function TrainingEditor({ accent = DEFAULT_ACCENT, target, injected }: TrainingEditorProps) {
  const { lang } = useLanguage();
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  // The callbacks and memos below list deps as a dependency, so they keep their identity only
  // while this hook returns the same object.
  const { deps, blockActions } = useTrainingFlows(target, injected);
  // This snapshot is for drawing. Handlers that need the newest value read deps.store instead,
  // because a snapshot caught in a memoized closure would go stale.
  const state = useTrainingState(deps.store);
  const { draft, lists } = state;
  const [calendarOpen, setCalendarOpen] = useState(false);
  const { OutputButtons, OutputResults, SeriesControls, Calendar, Solution } = trainingSlots;

  // setHeaderField runs inside editDraft on the draft it is handed, not on the rendered one, so
  // the callback needn't depend on draft and stays stable while the user types.
  const onField = useCallback(
    (field: HeaderField, value: string) => editDraft(deps, (d) => setHeaderField(d, field, value)),
    [deps],
  );
  // Reduced to a boolean so the handlers can depend on it. Without a calendar slot onCalendar is
  // null rather than a function that would open nothing.
  const hasCalendar = Calendar !== null;
  const handlers = useMemo<SidePanelHandlers>(
    () => ({
      onChoose: (training: TrainingSummary) => void openTraining(deps, training),
      onCalendar: hasCalendar ? () => setCalendarOpen(true) : null,
      // The flag is flipped from the state the updater receives, so two quick toggles cancel out
      // instead of both working from the same rendered value.
      onTogglePanel: () => deps.store.update((s) => ({ ...s, panelOpen: !s.panelOpen })),
      onAdd: (item) => addByClick(deps, item),
      onAddPlay: (play) => addByClick(deps, playItem(play)),
      onAddFrame: (frame) => addByClick(deps, frameItem(deps, frame)),
      onRemoveFrame: (frame) => void removeFrame(deps, frame),
      onFiles: (files) => {
        // Draft and selection are read when the files arrive. The memo isn't rebuilt on a
        // selection change, so values captured at render time could send files to a block that is
        // no longer selected. With no destination block the files are ignored.
        const block = destinationBlock(deps.store.get().draft, deps.store.get().selectedId);
        if (block) void addFiles(deps, block.id, files);
      },
    }),
    [deps, hasCalendar],
  );
  // Depends on the two lists it uses rather than on the whole state, so edits to the draft don't
  // give the side panel a new picker object.
  const picker = useMemo(
    () => ({
      assets: lists.assets,
      clips: lists.clips,
      accent,
      apiBase: deps.apiBase(),
      deviceMode: deps.deviceMode,
    }),
    [lists.assets, lists.clips, accent, deps],
  );
  // Null while there is nothing to restore. Otherwise the line ends in one of two ways: undoDelete
  // when the user takes the deletion back, or dropUndo when the offer expires.
  const undo = useMemo(
    () =>
      state.undo ? (
        <UndoLine
          what={format(texts.deletedUndo, { name: state.undo.name }, lang)}
          onUndo={() => void undoDelete(deps)}
          onExpire={() => dropUndo(deps)}
        />
      ) : null,
    [state.undo, lang, deps],
  );
  const services = useMemo(
    () => ({ api: deps.api, confirm: deps.confirm, deviceMode: deps.deviceMode }),
    [deps],
  );
  // The same rule that onFiles applies, here on the rendered state. The result marks the selected
  // card and names the target in the side panel, so what the user sees agrees with where files go.
  // It can be missing, in which case no card is marked and the panel gets null.
  const destination = destinationBlock(draft, state.selectedId);
  // Shared by the pdf button, the card button and the results area, so all of them work from the
  // same draft and lists in a given render.
  const outputProps = { draft, lang, accent, plays: lists.plays, assets: lists.assets };

  return (
    <div className="tr-screen" style={{ ['--accent' as string]: accent }}>
      <div className="tr-main">
        <ActionRow
          pdfButton={OutputButtons ? <OutputButtons {...outputProps} which="pdf" /> : null}
          cardButton={OutputButtons ? <OutputButtons {...outputProps} which="card" /> : null}
          saving={state.saving}
          hasSavedTraining={state.currentId !== ''}
          onSave={() => void save(deps)}
          onNew={() => void newTraining(deps)}
          onExport={() => void exportTraining(deps)}
          onImport={(file) => void importTraining(deps, file)}
          onDelete={() => void deleteTraining(deps)}
        />
        {OutputResults ? <OutputResults {...outputProps} /> : null}
        {state.status ? (
          // on a phone the side panel lies below the sheet: its status shows here too
          <div className="tr-status-narrow">
            <StatusLine tone={state.status.error ? 'danger' : 'success'}>
              {pick(state.status.text, lang)}
            </StatusLine>
          </div>
        ) : null}
        <TypeButtons current={draft.type} onSwitch={(type) => void switchType(deps, type)} />
        <article className="tr-sheet">
          <SheetHeader
            draft={draft}
            cycles={lists.cycles}
            onField={onField}
            series={
              SeriesControls ? (
                <SeriesControls draft={draft} lang={lang} onSeries={(n) => generateSeries(deps, n)} />
              ) : null
            }
          />
          <details className="tr-solution no-print">
            <summary>{t(texts.solution)}</summary>
            {Solution ? (
              <Solution
                plays={lists.plays}
                clips={lists.clips}
                onHandOver={(s) => handOverSituation(deps, s)}
                services={services}
              />
            ) : null}
          </details>
          {draft.blocks.map((block, i) => (
            <BlockCard
              key={block.id}
              block={block}
              selected={block.id === destination?.id}
              first={i === 0}
              last={i === draft.blocks.length - 1}
              actions={blockActions}
            />
          ))}
          <Button
            className="tr-add-block no-print"
            icon="add"
            onClick={() =>
              deps.store.update((s) => {
                // Built from the draft in the updater's state, so an edit made since the last
                // render isn't lost. The new draft and the new block's id go into the store in one
                // update, which means the selection never points at a block that isn't there yet.
                const added = addFreeBlock(s.draft, lang);
                return { ...s, draft: added.draft, changed: true, selectedId: added.blockId };
              })
            }
          >
            {t(texts.addFreeBlock)}
          </Button>
        </article>
      </div>
      <SidePanel
        destination={destination ? blockLabel(destination, lang) : null}
        status={state.status}
        keepFailed={state.keepFailed}
        undo={undo}
        saved={lists.saved}
        currentId={state.currentId}
        panelOpen={state.panelOpen}
        picker={picker}
        plays={lists.plays}
        frames={lists.frames}
        deviceMode={deps.deviceMode}
        handlers={handlers}
      />
      {Calendar && calendarOpen ? (
        <Calendar
          saved={lists.saved}
          accent={accent}
          startDate={draft.date}
          onDay={(date, trainings) => {
            // Closes at once, without waiting for openDay to finish.
            setCalendarOpen(false);
            void openDay(deps, date, trainings);
          }}
          onClose={() => setCalendarOpen(false)}
        />
      ) : null}
    </div>
  );
}
