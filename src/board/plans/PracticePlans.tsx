/*
 * Renders the practice plan editor: the stored plans on the left, the open plan's timed items on
 * the right. An effect loads plans and plays, and runs again when the language, the remote-changes
 * value or `attempt` changes. Item edits go through `changePlan`, which shows them in the list and
 * in the open plan before the request is answered and puts the old plan back on refusal. A
 * deletion that can be undone is kept in `deleted`, and `takeBack` writes it back from there.
 * Printing first settles a look, then hands the open plan to `printPlan` and shows its progress.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useRemoteChanges, Button, ErrorLine, StatusLine, UndoLine, confirmAction } from '../../ui';
import { usePdfLookChoice } from '../playbook';
import { isDeviceMode } from '../../platform';
import { pick, type LocalizedText } from '../../i18n';
import type { BoardTheme } from '../draw';
import {
  itemFromPlay,
  minutesOf,
  movedItems,
  planTotal,
  type PlanItem,
  type PlanPlay,
  type PlanRecord,
} from './planModel';
import {
  createPlan,
  deletePlan,
  fetchPlans,
  fetchPlays,
  printPlan,
  restorePlan,
  updatePlan,
} from './planRequests';
import { texts } from './texts';
import './plans.css';

export interface PracticePlansProps {
  accent: string;
  lang: string;
  /** On the device a deleted plan is gone at once, so it can be written back for a few seconds. */
  deviceMode?: boolean;
}

/** What was just deleted and can still be taken back. */
type Deleted =
  | { kind: 'plan'; plan: PlanRecord; seq: number }
  | { kind: 'item'; planId: string; item: PlanItem; index: number; seq: number };

/** The Quick timing sub-tab: named lists of timed items made of plays and free items. */
export function PracticePlans({ accent, lang, deviceMode = isDeviceMode() }: PracticePlansProps) {
  const tr = (text: { sr?: string; en?: string }) => pick(text, lang);
  // Null means not loaded yet and shows the loading text; an empty array means the load has ended.
  const [plans, setPlans] = useState<PlanRecord[] | null>(null);
  const [plays, setPlays] = useState<PlanPlay[]>([]);
  // Holds a whole record, not an id, so an edit has to be written both here and into `plans`.
  const [selected, setSelected] = useState<PlanRecord | null>(null);
  const [newName, setNewName] = useState('');
  const [freeLabel, setFreeLabel] = useState('');
  // Kept as typed text so the field can be empty. It also sets the minutes of a play added from
  // the select, not only those of a free item.
  const [freeMin, setFreeMin] = useState('10');
  const [error, setError] = useState('');
  // Null when idle, otherwise a fraction from 0 to 1. Zero already counts as printing, so checks
  // compare with null instead of testing truthiness.
  const [printing, setPrinting] = useState<number | null>(null);
  const [printed, setPrinted] = useState(false);
  const look = usePdfLookChoice(accent, lang);
  const [deleted, setDeleted] = useState<Deleted | null>(null);
  // Kept apart from `error` because a failed load gets a retry button and hides the "no plans"
  // line. Both languages are stored and one is picked at render.
  const [fault, setFault] = useState<LocalizedText | null>(null);
  // Its value is never shown; raising it makes the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  const changes = useRemoteChanges();

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a newer
    // run has started is dropped instead of overwriting newer state.
    let alive = true;
    void fetchPlans().then((list) => {
      if (!alive) return;
      setFault(null);
      // Null has to be ruled out first, because the `in` operator below throws on it. On an array
      // `'fault' in list` is false, so a real list reaches the last branch.
      if (list == null) {
        setPlans([]);
        setError(pick(texts.backendDown, lang));
      } else if ('fault' in list) {
        // An empty list ends the loading view; with null kept here, the error and its retry would
        // not be rendered.
        setPlans([]);
        setFault(list.fault);
      } else setPlans(list);
    });
    void fetchPlays().then((list) => alive && setPlays(list));
    return () => {
      alive = false;
    };
  }, [lang, changes, attempt]);

  // This early return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (plans == null) return <div className="pp-muted">{tr(texts.loading)}</div>;

  const create = async () => {
    const name = newName.trim();
    if (!name) return;
    const plan = await createPlan(name);
    // On refusal the typed name stays in the field, as it is cleared only once the plan exists.
    if (!plan) return;
    setNewName('');
    setPlans((list) => [plan, ...(list ?? [])]);
    setSelected(plan);
  };

  // The list and the open plan show the change at once, so an action taken before the answer (a
  // delete, another edit) works on the plan as it now is; a refused write puts the old one back.
  const changePlan = async (plan: PlanRecord, items: PlanItem[]) => {
    const next: PlanRecord = { ...plan, items };
    const put = (record: PlanRecord) => {
      // Compares ids because another plan may have been opened while the request was running; that
      // one must not be replaced.
      setSelected((s) => (s?.id === record.id ? record : s));
      setPlans((list) => (list ?? []).map((p) => (p.id === record.id ? record : p)));
    };
    put(next);
    const ok = await updatePlan(next);
    if (!ok) put(plan);
    return ok;
  };
  const change = async (items: PlanItem[]) => {
    if (selected) await changePlan(selected, items);
  };
  // The number becomes the undo line's key, so a second deletion while the first line is still
  // showing (1, then 2) mounts a fresh line instead of reusing the old one.
  const seq = () => (deleted?.seq ?? 0) + 1;

  const remove = async (plan: PlanRecord) => {
    if (!(await confirmAction(texts.deleteQuestion(plan.name)))) return;
    if (!(await deletePlan(plan.id))) return;
    setPlans((list) => (list ?? []).filter((p) => p.id !== plan.id));
    setSelected((s) => (s?.id === plan.id ? null : s));
    // Undo for a whole plan is offered only in device mode, while a removed item can be undone in
    // either mode.
    if (deviceMode) setDeleted({ kind: 'plan', plan, seq: seq() });
  };

  const removeItem = async (i: number) => {
    const item = items[i];
    if (!selected || !item) return;
    // Undo is offered only after an accepted write; on refusal `changePlan` has already put the
    // item back.
    if (
      await changePlan(
        selected,
        items.filter((_, j) => j !== i),
      )
    )
      setDeleted({ kind: 'item', planId: selected.id, item, index: i, seq: seq() });
  };

  // Writes back what was deleted: a plan under its own id, an item into its place in its plan.
  const takeBack = async (what: Deleted) => {
    // Cleared before any request, so the undo line goes away at once and the same deletion is not
    // written back twice.
    setDeleted(null);
    setError('');
    if (what.kind === 'plan') {
      const refused = await restorePlan(what.plan);
      if (refused) setError(`${tr(texts.restoreFailed(what.plan.name))} ${tr(refused)}`);
      // Reloads whether or not the restore was accepted, so the list shows what the store holds.
      setAttempt((n) => n + 1);
      return;
    }
    // Looks the plan up in the current list instead of keeping a copy from the deletion, so edits
    // made since then survive the undo.
    const plan = (plans ?? []).find((p) => p.id === what.planId);
    const back = plan ? [...plan.items] : null;
    // The list may have become shorter since: an item removed from index 3 of a plan that now has
    // 2 items goes in at 2, the end.
    back?.splice(Math.min(what.index, back.length), 0, what.item);
    if (!plan || !back || !(await changePlan(plan, back))) setError(tr(texts.restoreFailed(what.item.label)));
  };
  const undoLine = deleted ? (
    <UndoLine
      key={deleted.seq}
      what={tr(texts.deleted(deleted.kind === 'plan' ? deleted.plan.name : deleted.item.label))}
      onUndo={() => void takeBack(deleted)}
      onExpire={() => setDeleted(null)}
    />
  ) : null;

  const print = async (theme: BoardTheme) => {
    // A second print is ignored while one is running.
    if (!selected || printing != null) return;
    setPrinting(0);
    setPrinted(false);
    setError('');
    const failure = await printPlan(selected.name || tr(texts.defaultTitle), selected.items, lang, theme, {
      onProgress: (f) => setPrinting(f),
    });
    setPrinting(null);
    // `printPlan` answers null on success, so any string, even an empty one, counts as a failure.
    if (failure != null) setError(tr(texts.pdfFailed) + failure);
    else setPrinted(true);
  };

  // The handlers above read this constant too; that works because they run only after the render
  // has reached this line.
  const items = selected?.items ?? [];
  return (
    <div className="pp-screen" style={{ '--pp-accent': accent, '--accent': accent } as CSSProperties}>
      <div className="pp-left">
        <div className="pp-row">
          <input
            className="pp-input"
            value={newName}
            aria-label={tr(texts.newPlan)}
            placeholder={tr(texts.newPlan)}
            onChange={(e) => setNewName(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void create();
            }}
          />
          <Button variant="primary" icon="add" label={tr(texts.createPlan)} onClick={() => void create()} />
        </div>
        <ErrorLine>{error}</ErrorLine>
        <ErrorLine onRetry={() => setAttempt((n) => n + 1)}>{fault ? tr(fault) : null}</ErrorLine>
        {undoLine}
        {plans.length === 0 && !fault ? <div className="pp-muted">{tr(texts.noPlans)}</div> : null}
        {plans.map((plan) => (
          <div key={plan.id} className="pp-row">
            <button
              type="button"
              className={selected?.id === plan.id ? 'pp-plan active' : 'pp-plan'}
              aria-pressed={selected?.id === plan.id}
              onClick={() => setSelected(plan)}
            >
              {`${plan.name} (${plan.items?.length ?? 0})`}
            </button>
            <Button icon="close" label={tr(texts.deletePlan)} onClick={() => void remove(plan)} />
          </div>
        ))}
      </div>
      <div className="pp-right">
        {!selected ? <div className="pp-muted">{tr(texts.pick)}</div> : null}
        {selected ? (
          <>
            <div className="pp-head">
              <h3>{selected.name}</h3>
              <span className="pp-total">{`${planTotal(items)} min ${tr(texts.total)}`}</span>
              <Button
                icon="pdf"
                disabled={printing != null}
                onClick={() => look.withLook((theme) => void print(theme))}
              >
                {printing != null ? `PDF ${Math.round(printing * 100)}%` : 'PDF'}
              </Button>
            </div>
            <StatusLine tone="success" clearAfterMs={2500} onClear={() => setPrinted(false)}>
              {printed ? tr(texts.pdfMade) : null}
            </StatusLine>
            {look.dialog}
            {items.length === 0 ? <div className="pp-muted">{tr(texts.empty)}</div> : null}
            <ol className="pp-items">
              {items.map((item, i) => (
                <li key={`${i}-${item.label}`} className="pp-item">
                  <span className="pp-pos">{`${i + 1}.`}</span>
                  <span className="pp-label">{item.label}</span>
                  <input
                    className="pp-input pp-min"
                    type="number"
                    min={0}
                    value={Number.isFinite(item.min) ? item.min : ''}
                    aria-label={`${tr(texts.minutes)} ${i + 1}`}
                    onChange={(e) =>
                      void change(
                        items.map((it, j) => (j === i ? { ...it, min: minutesOf(e.target.value) } : it)),
                      )
                    }
                  />
                  <span>min</span>
                  {(
                    [
                      ['up', texts.up, () => movedItems(items, i, -1)],
                      ['down', texts.down, () => movedItems(items, i, 1)],
                      ['close', texts.removeItem, null],
                    ] as const
                  ).map(([icon, label, run]) => (
                    <Button
                      key={icon}
                      icon={icon}
                      label={`${tr(label)} ${i + 1}`}
                      title={tr(label)}
                      onClick={() => {
                        // The remove entry carries no function, so it goes to `removeItem`, which
                        // also offers undo; the move entries compute a new list.
                        if (!run) return void removeItem(i);
                        const next = run();
                        // `movedItems` gives null at either end: moving the first item up asks for
                        // index -1, so nothing is sent.
                        if (next) void change(next);
                      }}
                    />
                  ))}
                </li>
              ))}
            </ol>
            <div className="pp-row pp-add">
              <select
                className="pp-input"
                value=""
                aria-label={tr(texts.playChoice)}
                onChange={(e) => {
                  // The select's value is fixed at the empty string, so it returns to its
                  // placeholder after each choice and the same play can be added again.
                  const play = plays.find((p) => p.id === e.target.value);
                  if (play) void change([...items, itemFromPlay(play, freeMin)]);
                }}
              >
                <option value="" disabled>
                  {tr(texts.playChoice)}
                </option>
                {plays.map((p) => (
                  <option key={p.id} value={p.id}>
                    {p.name || p.naziv || p.id}
                  </option>
                ))}
              </select>
              <input
                className="pp-input"
                value={freeLabel}
                aria-label={tr(texts.freeItem)}
                placeholder={tr(texts.freeItem)}
                onChange={(e) => setFreeLabel(e.target.value)}
              />
              <input
                className="pp-input pp-min"
                type="number"
                min={0}
                value={freeMin}
                aria-label={tr(texts.minutes)}
                onChange={(e) => setFreeMin(e.target.value)}
              />
              <Button
                variant="primary"
                onClick={() => {
                  const label = freeLabel.trim();
                  if (!label) return;
                  // An empty minutes field gives a free item 0 minutes, whereas a play added with
                  // the same empty field gets 10 from `itemFromPlay`.
                  void change([...items, { label, min: minutesOf(freeMin) }]);
                  // Only the label is cleared; the minutes stay for the next item.
                  setFreeLabel('');
                }}
              >
                {tr(texts.add)}
              </Button>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
