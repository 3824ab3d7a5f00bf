/*
 * Renders a form for one game situation next to the list of saved ones. The component keeps no
 * form state of its own: the shown values come from the store, the handlers call the functions in
 * the flows module, and those update the store, from which the screen is drawn again. Typed
 * changes go through `edit` with a pure function from the model module, while opening, saving and
 * removing run asynchronously and report back through the store's status, lists and undo offer.
 * The lists are requested on mount, and the store is flushed when the page is hidden or the editor
 * goes away.
 */
import { useEffect, useMemo } from 'react';
import { api as appApi, type ApiClient } from '../api';
import { format, pick, useLanguage } from '../i18n';
import { isDeviceMode } from '../platform';
import { Button, ErrorLine, Field, StatusLine, UndoLine, confirmAction } from '../ui';
import {
  dropUndo,
  edit,
  loadLists,
  newSituation,
  openSituation,
  remove,
  save,
  undoRemove,
  type SituationDeps,
} from './flows';
import {
  addDecision,
  addRole,
  clipName,
  listLine,
  removeDecision,
  removeRole,
  setDecision,
  setEvidence,
  setMain,
  setPractice,
  setRole,
  type MainField,
  type PracticeField,
  type WorkingCopy,
} from './model';
import { situationStore, useSituationState, type SituationStore } from './situationStore';
import {
  decisionFields,
  evidenceTexts,
  mainFields,
  practiceFields,
  roleFields,
  situationTexts,
  type Pair,
} from './texts';
import './situations.css';

/** What the editor reaches outside itself; the Training screen hands in its own. */
export interface SituationServices {
  /**
   * Failures must come back as a resolved result with `ok` false: the flows test `ok` and catch
   * nothing. A rejected promise during a save would leave `busy` set, and with it Save and Remove
   * disabled.
   */
  api: ApiClient;
  /**
   * Asked before unsaved work is replaced and before a saved situation is deleted. Resolving to
   * false ends the flow with the copy and the lists as they were.
   */
  confirm: (question: Pair) => Promise<boolean>;
  /**
   * Chooses the wording of the removal question and of the success message, and whether a deletion
   * can leave an undo offer.
   */
  deviceMode: boolean;
  /**
   * When left out, the editor uses what `situationStore()` returns.
   */
  store?: SituationStore;
}

/**
 * The copy handed over is the very object the store holds, not a clone. Edits replace that object
 * instead of changing it, so later typing does not reach the receiver; the receiver must likewise
 * not mutate it, as that would change the editor's state without a store update.
 */
export interface SituationEditorProps {
  /** "Add to Training": the working copy exactly as shown, saved or not. */
  onHandOver: (copy: WorkingCopy) => void;
  /**
   * Read on the first render only; passing another set later has no effect until the editor is
   * mounted again. It replaces the platform's services as a whole, not member by member.
   */
  services?: SituationServices;
}

/**
 * A function rather than a constant, so that the device mode is asked when an editor is created
 * and not when the module is imported.
 */
const platformServices = (): SituationServices => ({
  api: appApi,
  confirm: (q) => confirmAction(q),
  deviceMode: isDeviceMode(),
});

/**
 * Rows for the fields that get a textarea; a field missing here becomes a single-line input. Main
 * and practice fields share the table, as `constraints` belongs to the practice part.
 */
const LINES: Partial<Record<MainField | PracticeField, number>> = {
  context: 3,
  goal: 3,
  constraints: 2,
};

/** Writing, saving and removing game situations, and handing one to the training. */
export function SituationEditor({ onHandOver, services }: SituationEditorProps) {
  const { lang } = useLanguage();
  // Texts are kept as pairs, also the status and fault in the store, and the language is picked at
  // render time. A message already on screen therefore follows a language switch.
  const t = (pair: Pair) => pick(pair, lang);
  // The object must keep its identity between renders because both effects below depend on it. If
  // it were rebuilt whenever a parent passed a fresh `services` literal, each such render would
  // load the lists again and rerun the flush in the cleanup.
  const deps = useMemo<SituationDeps>(() => {
    const s = services ?? platformServices();
    return { store: s.store ?? situationStore(), api: s.api, confirm: s.confirm, deviceMode: s.deviceMode };
    // one set of services for the editor's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useSituationState(deps.store);
  const { copy, lists } = state;
  // Nothing waits for this promise: the result arrives through the store, and until then the
  // editor draws the lists the store already has.
  useEffect(() => {
    void loadLists(deps);
  }, [deps]);
  // A hidden page can be discarded by the browser without any further event, so the flush happens
  // on hiding as well as on `pagehide`.
  useEffect(() => {
    // One function reference serves both adding and removing the listener; a new arrow in the
    // cleanup would leave the old listener attached.
    const flush = () => deps.store.flush();
    // The event fires in both directions, so returning to the page is filtered out.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', flush);
      // Leaving the editor inside the app fires neither of the two page events, so unmounting
      // flushes by itself.
      flush();
    };
  }, [deps]);

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, so React would remount the input and the focus would be lost after a
  // keystroke.
  const text = (
    field: MainField | PracticeField,
    pair: { label: Pair; placeholder: Pair },
    value: string,
  ) => {
    const lines = LINES[field];
    // The setter is chosen by looking the field up in the copy's `practice` object: `drill` is a
    // key there and goes to `setPractice`, `goal` is not and goes to `setMain`. This needs the two
    // sets of names to stay disjoint. The change is applied to the store's current copy, not to
    // the one captured by this render, and an unchanged value returns the same copy, so the state
    // stays the same object.
    const change = (v: string) =>
      edit(deps, (c) =>
        field in c.practice ? setPractice(c, field as PracticeField, v) : setMain(c, field as MainField, v),
      );
    return (
      <Field key={field} label={t(pair.label)}>
        {lines ? (
          <textarea
            className="sit-input"
            rows={lines}
            value={value}
            placeholder={t(pair.placeholder)}
            onChange={(e) => change(e.target.value)}
          />
        ) : (
          <input
            className="sit-input"
            value={value}
            placeholder={t(pair.placeholder)}
            onChange={(e) => change(e.target.value)}
          />
        )}
      </Field>
    );
  };

  const tone = state.status?.tone ?? 'info';
  // Role and decision rows have no id, so their position is the key. That works because the inputs
  // are controlled: after row 0 of three is removed, the inputs keyed 0 and 1 take the values of
  // the former rows 1 and 2 from the copy. A list fault hides both the saved list and the "empty"
  // text, so a failed read is not shown as having no situations.
  return (
    <div className="sit-editor">
      <aside className="sit-list">
        <Button icon="add" onClick={() => void newSituation(deps)}>
          {t(situationTexts.newSituation)}
        </Button>
        <h3 className="sit-heading">{t(situationTexts.savedHeading)}</h3>
        <ErrorLine onRetry={() => void loadLists(deps)}>{lists.fault ? t(lists.fault) : null}</ErrorLine>
        {lists.fault ? null : lists.situations.length === 0 ? (
          <p className="sit-empty">{t(situationTexts.emptyList)}</p>
        ) : (
          <ul className="sit-saved">
            {lists.situations.map((s) => (
              <li key={s.id}>
                <button
                  type="button"
                  className={s.id === copy.id ? 'sit-entry sit-entry--current' : 'sit-entry'}
                  aria-current={s.id === copy.id ? 'true' : undefined}
                  onClick={() => void openSituation(deps, s)}
                >
                  <strong>{s.title}</strong>
                  <span>{listLine(s, lang)}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </aside>
      <div className="sit-work">
        <div className="sit-panel sit-top">
          <span className="sit-heading">{t(situationTexts.solution)}</span>
          <div className="sit-actions">
            <Button variant="primary" icon="save" disabled={state.busy} onClick={() => void save(deps)}>
              {t(situationTexts.save)}
            </Button>
            <Button icon="remove" disabled={state.busy} onClick={() => void remove(deps)}>
              {t(situationTexts.remove)}
            </Button>
          </div>
          {state.status ? <StatusLine tone={tone}>{t(state.status.text)}</StatusLine> : null}
          {state.undo ? (
            <UndoLine
              what={format(situationTexts.deletedUndo, { title: state.undo.title }, lang)}
              onUndo={() => void undoRemove(deps)}
              onExpire={() => dropUndo(deps)}
            />
          ) : null}
        </div>
        <div className="sit-pair">
          <div className="sit-panel">
            {text('title', mainFields.title, copy.title)}
            {text('opponent', mainFields.opponent, copy.opponent)}
            {text('context', mainFields.context, copy.context)}
          </div>
          <div className="sit-panel">
            {text('goal', mainFields.goal, copy.goal)}
            {text('trigger', mainFields.trigger, copy.trigger)}
            {text('success', mainFields.success, copy.success)}
          </div>
        </div>
        <section className="sit-panel" aria-label={t(situationTexts.rolesTitle)}>
          <div className="sit-panel-head">
            <h4>{t(situationTexts.rolesTitle)}</h4>
            <Button size="small" icon="add" onClick={() => edit(deps, addRole)}>
              {t(situationTexts.addRole)}
            </Button>
          </div>
          {copy.roles.length === 0 ? <p className="sit-empty">{t(situationTexts.rolesEmpty)}</p> : null}
          {copy.roles.map((role, i) => (
            <div className="sit-row sit-row--role" key={i}>
              {(Object.keys(roleFields) as (keyof typeof roleFields)[]).map((field) => (
                <RowInput
                  key={field}
                  label={t(roleFields[field])}
                  row={i}
                  value={role[field]}
                  onChange={(v) => edit(deps, (c) => setRole(c, i, field, v))}
                />
              ))}
              <Button
                size="small"
                variant="ghost"
                icon="close"
                label={`${t(situationTexts.removeRow)} ${i + 1}`}
                onClick={() => edit(deps, (c) => removeRole(c, i))}
              />
            </div>
          ))}
        </section>
        <section className="sit-panel" aria-label={t(situationTexts.decisionsTitle)}>
          <div className="sit-panel-head">
            <h4>{t(situationTexts.decisionsTitle)}</h4>
            <Button size="small" icon="add" onClick={() => edit(deps, addDecision)}>
              {t(situationTexts.addDecision)}
            </Button>
          </div>
          {copy.decisions.map((decision, i) => (
            <div className="sit-row sit-row--decision" key={i}>
              {(Object.keys(decisionFields) as (keyof typeof decisionFields)[]).map((field) => (
                <RowInput
                  key={field}
                  label={t(decisionFields[field])}
                  row={i}
                  value={decision[field]}
                  onChange={(v) => edit(deps, (c) => setDecision(c, i, field, v))}
                />
              ))}
              <Button
                size="small"
                variant="ghost"
                icon="close"
                label={`${t(situationTexts.removeRow)} ${i + 1}`}
                onClick={() => edit(deps, (c) => removeDecision(c, i))}
              />
            </div>
          ))}
        </section>
        <div className="sit-pair">
          <section className="sit-panel" aria-label={t(situationTexts.rehearsal)}>
            <h4>{t(situationTexts.rehearsal)}</h4>
            {(Object.keys(practiceFields) as PracticeField[]).map((field) =>
              text(field, practiceFields[field], copy.practice[field]),
            )}
          </section>
          <section className="sit-panel" aria-label={t(situationTexts.evidenceTitle)}>
            <h4>{t(situationTexts.evidenceTitle)}</h4>
            <Field label={t(evidenceTexts.play)}>
              <select
                className="sit-input"
                value={copy.evidence.playId}
                onChange={(e) => edit(deps, (c) => setEvidence(c, 'playId', e.target.value))}
              >
                <option value="">{t(situationTexts.notLinked)}</option>
                {lists.plays.map((play) => (
                  <option key={play.id} value={play.id}>
                    {play.name}
                  </option>
                ))}
                {unknownOption(
                  copy.evidence.playId,
                  lists.plays.map((p) => p.id),
                )}
              </select>
            </Field>
            <Field label={t(evidenceTexts.clip)}>
              <select
                className="sit-input"
                value={copy.evidence.clipId}
                onChange={(e) => edit(deps, (c) => setEvidence(c, 'clipId', e.target.value))}
              >
                <option value="">{t(situationTexts.notLinked)}</option>
                {lists.clips.map((clip) => (
                  <option key={clip.clip_id} value={clip.clip_id}>
                    {clipName(clip)}
                  </option>
                ))}
                {unknownOption(
                  copy.evidence.clipId,
                  lists.clips.map((c) => c.clip_id),
                )}
              </select>
            </Field>
            <Field label={t(evidenceTexts.note.label)}>
              <textarea
                className="sit-input"
                rows={3}
                value={copy.evidence.note}
                placeholder={t(evidenceTexts.note.placeholder)}
                onChange={(e) => edit(deps, (c) => setEvidence(c, 'note', e.target.value))}
              />
            </Field>
            <Button variant="primary" className="sit-handover" onClick={() => onHandOver(copy)}>
              {t(situationTexts.handOver)}
            </Button>
          </section>
        </div>
      </div>
    </div>
  );
}

/** One input of a role or branch row: its caption visible above it, the row's number in its name. */
function RowInput(props: { label: string; row: number; value: string; onChange: (value: string) => void }) {
  // The rows repeat the same captions, so the input's accessible name adds the one-based row
  // number: row 0 with the label "Cue" is announced as "Cue 1". The visible caption is hidden from
  // assistive technology because `aria-label` already carries it.
  return (
    <label className="sit-cell">
      <span className="sit-cell__label" aria-hidden="true">
        {props.label}
      </span>
      <input
        className="sit-input"
        value={props.value}
        placeholder={props.label}
        aria-label={`${props.label} ${props.row + 1}`}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </label>
  );
}

/** A linked id the loaded list does not know still shows as chosen (as its id), so it is not lost on screen. */
function unknownOption(id: string, known: readonly string[]) {
  // An empty id is covered by the fixed "not linked" option, and a known one by its own entry, so
  // neither gets a second option. With 'p7' chosen and only 'p1' and 'p2' loaded, an extra 'p7' is
  // added; the same happens while the list is empty after a failed load.
  if (!id || known.includes(id)) return null;
  // Without an option of this value the select would display a different choice while the copy
  // still held the id.
  return <option value={id}>{id}</option>;
}
