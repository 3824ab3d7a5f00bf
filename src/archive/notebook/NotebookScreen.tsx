/*
 * Shows the notebook as a list and an editor, both drawn from `notebookStore`. The components keep
 * no note text of their own: clicks and keystrokes call store functions, and the changed store
 * redraws the screen. The notebook is loaded on mount and pending edits are flushed on unmount.
 * `NotebookScreen` filters the notes for `NoteList`, picks the open one for `NoteEditor`, and asks
 * before deleting. Device mode changes the delete question, adds an undo line and leaves out the
 * review button.
 */
import { memo, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { NoteCategory, NoteRecord } from '../../api';
import { format, pick, useLanguage, type Language, type LocalizedText } from '../../i18n';
import { isDeviceMode } from '../../platform';
import {
  Button,
  confirmAction,
  ErrorLine,
  Icon,
  StatusLine,
  UndoLine,
  type ScreenProps,
  useStore,
} from '../../ui';
import { ACCENT } from '../accent';
import { notebookTexts as tx } from '../texts';
import { noteColor, noteMatches, notePreview, sourcesLine, updatedText } from './model';
import {
  createNote,
  deleteNote,
  editNote,
  flushPendingSave,
  forgetDeleted,
  loadNotebook,
  notebookStore,
  reviewNote,
  selectNote,
  setSearch,
  shownNote,
  undoDelete,
  type ReviewState,
} from './notebookStore';
import './notebook.css';

/**
 * `memo` compares these props by identity, so the arrays must stay the same objects between
 * renders for a repaint to be skipped. The language comes in as a prop too, which puts the list's
 * inputs in one place.
 */
interface ListProps {
  notes: readonly NoteRecord[];
  categories: readonly NoteCategory[];
  selectedId: string | null;
  accent: string;
  lang: Language;
}

/** The list of matching notes; kept apart so that typing in the editor does not repaint it. */
const NoteList = memo(function NoteList({ notes, categories, selectedId, accent, lang }: ListProps) {
  const pickText = (text: LocalizedText) => pick(text, lang);
  // The notes are already filtered, so this also appears when a search matches nothing.
  if (notes.length === 0) return <p className="nb-none">{pickText(tx.noNotes)}</p>;
  return (
    <ul className="nb-list" aria-label={pickText(tx.notes)}>
      {notes.map((note) => {
        // Null for an empty body, which the entry then replaces with the "empty" text.
        const preview = notePreview(note.body);
        return (
          <li key={note.id}>
            <button
              type="button"
              className={`nb-entry${note.id === selectedId ? ' nb-entry--on' : ''}`}
              aria-current={note.id === selectedId ? 'true' : undefined}
              onClick={() => selectNote(note.id)}
            >
              <span className="nb-dot" style={{ background: noteColor(note, categories, accent) }} />
              <span className="nb-entry-text">
                <span className="nb-entry-title">{note.title || pickText(tx.untitled)}</span>
                <span className="nb-entry-preview">{preview ?? pickText(tx.empty)}</span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
});

/** The coach's notes: a searchable list on the left, the open note on the right, saved while typing. */
export default function NotebookScreen({ accent = ACCENT }: ScreenProps) {
  const { t, lang } = useLanguage();
  const s = useStore(notebookStore);
  const device = isDeviceMode();

  // The returned cleanup runs on leaving the screen and sends an edit whose autosave timer has not
  // ended yet; without it the last half second of typing could be lost.
  useEffect(() => {
    void loadNotebook();
    return flushPendingSave;
  }, []);

  // `filter` makes a new array each time, which would defeat the list's `memo`. This one is
  // rebuilt when the notes or the search change. Null notes count as none, since the hook also
  // runs before they are loaded.
  const matching = useMemo(
    () => (s.notes ?? []).filter((n) => noteMatches(n, s.search)),
    [s.notes, s.search],
  );
  const style = { '--accent': accent } as CSSProperties;
  // Null means not loaded yet, while [] is a loaded empty list or a failed load. This early return
  // has to stay below the hooks, because React needs the same hooks to run in each render.
  if (s.notes === null) {
    return (
      <div className="nb-screen" style={style}>
        <StatusLine tone="info">{t(tx.loading)}</StatusLine>
      </div>
    );
  }

  const note = shownNote(s);
  // The id is fixed at the click, so the note deleted is the one asked about, even if the
  // selection changes while the question is open.
  const remove = async (id: string) => {
    if (await confirmAction(device ? tx.deleteQuestionDevice : tx.deleteQuestion)) await deleteNote(id);
  };

  // A load error with no notes hides the list, so "No notes." does not stand beside the error, and
  // offers a retry. With notes present, the error shows above the list and has no retry.
  return (
    <div className="nb-screen" style={style}>
      <section className="nb-left">
        <Button variant="primary" icon="add" onClick={() => void createNote()}>
          {t(tx.newNote)}
        </Button>
        <input
          className="nb-search"
          type="search"
          value={s.search}
          placeholder={t(tx.search)}
          aria-label={t(tx.searchLabel)}
          onChange={(e) => setSearch(e.target.value)}
        />
        <ErrorLine onRetry={s.notes.length === 0 ? () => void loadNotebook() : undefined}>
          {s.listError ? t(s.listError) : null}
        </ErrorLine>
        {device && s.deleted ? (
          <UndoLine
            what={format(t(tx.deleted), { title: s.deleted.title || t(tx.untitled) })}
            onUndo={() => void undoDelete()}
            onExpire={forgetDeleted}
          />
        ) : null}
        {s.listError && s.notes.length === 0 ? null : (
          <NoteList
            notes={matching}
            categories={s.categories}
            selectedId={s.selectedId}
            accent={accent}
            lang={lang}
          />
        )}
      </section>
      <section className="nb-right">
        {note ? (
          <NoteEditor
            note={note}
            device={device}
            review={s.review}
            unsaved={s.unsaved.has(note.id)}
            categories={s.categories}
            accent={accent}
            onRemove={(id) => void remove(id)}
          />
        ) : (
          <p className="nb-pick">{t(tx.pick)}</p>
        )}
      </section>
    </div>
  );
}

interface EditorProps {
  note: NoteRecord;
  device: boolean;
  /**
   * Null draws nothing, 'working' blocks the button, and 'error' and 'ok' each draw their box
   * below the footer.
   */
  review: ReviewState | null;
  /**
   * Whether the store lists this note's id as unsaved; the footer then says so in place of the
   * autosave text.
   */
  unsaved: boolean;
  categories: readonly NoteCategory[];
  accent: string;
  onRemove: (id: string) => void;
}

/** The open note: title, category, text, the save footer and the review. */
function NoteEditor({ note, device, review, unsaved, categories, accent, onRemove }: EditorProps) {
  const { t, lang } = useLanguage();
  const box = useRef<HTMLDivElement>(null);
  // On a phone the editor stands under the list: bring a newly opened note into view.
  useEffect(() => {
    // The type check covers environments without `matchMedia`, such as some test DOMs. Depending
    // on `note.id` alone keeps the page from scrolling at each keystroke, when the note object may
    // change but its id does not.
    if (typeof window.matchMedia === 'function' && window.matchMedia('(max-width: 760px)').matches)
      box.current?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  }, [note.id]);
  // The inputs are controlled: they show the note from the store, and `editNote` gets a field and
  // its value but no id. The review button needs a body with more than spaces. The review text is
  // rendered as a React child, so any tags in it appear as plain characters, and the sources line
  // is left out when `sourcesLine` gives nothing.
  return (
    <div className="nb-editor" ref={box}>
      <input
        className="nb-title"
        value={note.title}
        placeholder={t(tx.title)}
        aria-label={t(tx.title)}
        maxLength={200}
        onChange={(e) => editNote('title', e.target.value)}
      />
      <div className="nb-cats" role="group" aria-label={t(tx.categories)}>
        {categories.map((c) => {
          // Exactly the category whose id equals the note's `cat` is marked; a note with an
          // unknown category has none marked.
          const on = c.id === note.cat;
          return (
            <button
              key={c.id}
              type="button"
              className={`nb-cat${on ? ' nb-cat--on' : ''}`}
              style={{ '--cat': c.color || accent } as CSSProperties}
              aria-pressed={on}
              onClick={() => editNote('cat', c.id)}
            >
              {t(c.name)}
            </button>
          );
        })}
        <Button variant="danger" size="small" className="nb-delete" onClick={() => onRemove(note.id)}>
          {t(tx.remove)}
        </Button>
      </div>
      <textarea
        className="nb-body"
        value={note.body}
        placeholder={t(tx.bodyPlaceholder)}
        aria-label={t(tx.bodyLabel)}
        onChange={(e) => editNote('body', e.target.value)}
      />
      <div className="nb-foot">
        <span className={unsaved ? 'nb-unsaved' : 'nb-saved'}>
          {t(unsaved ? tx.notSaved : tx.autosave)}
          {note.updated ? ` · ${updatedText(note.updated, lang)}` : ''}
        </span>
        {device ? null : (
          <Button
            size="small"
            disabled={review?.state === 'working' || note.body.trim() === ''}
            onClick={() => void reviewNote(lang)}
          >
            {review?.state === 'working' ? (
              t(tx.reviewing)
            ) : (
              <>
                <Icon name="search" size={14} /> {t(tx.review)}
              </>
            )}
          </Button>
        )}
      </div>
      {review?.state === 'error' ? <p className="nb-review nb-review--error">{t(review.error)}</p> : null}
      {review?.state === 'ok' ? (
        <div className="nb-review">
          <h3>{t(tx.reviewHeading)}</h3>
          <p className="nb-review-text">{review.text}</p>
          {sourcesLine(review.sources) ? (
            <p className="nb-sources">
              {t(tx.sources)}
              {sourcesLine(review.sources)}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
