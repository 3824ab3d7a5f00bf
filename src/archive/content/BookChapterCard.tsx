/*
 * Takes a book chapter from a topic to downloadable files: compose or open a draft, edit its
 * working text, save it, finalize it. The topic, notes, open draft id and working text are in
 * contentStore, while the draft list, progress, error and finalize result are state of the card
 * itself. Handlers that run across an await read the store again instead of the values of their
 * render. Composing, finalizing and deleting reload the draft list afterwards, so that the chooser
 * follows the service.
 */
import { useCallback, useEffect, useState } from 'react';
import { api, type BookDraft, type LocalizedText } from '../../api';
import { useLanguage } from '../../i18n';
import { isDeviceMode } from '../../platform';
import { Button, ErrorLine, confirmAction, useStore } from '../../ui';
import { contentTexts as tx } from '../texts';
import { downloadName, failureOf, isOk } from './contentFiles';
import { contentStore, setCard } from './contentStore';
import { DownloadButton } from './DownloadButton';

type Finalized = { status: string; files: { label: string; name: string }[] };

/**
 * Pairs a property of the finalize answer with its label. The order here is the order of the
 * download links.
 */
const FILES = [
  ['txt_path', '⬇ TXT'],
  ['docx_path', '⬇ DOCX'],
  ['pdf_path', '⬇ PDF'],
] as const;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The compose answer is untyped, so a missing draft or a working_text that is not a string becomes
 * an empty text instead of an exception.
 */
const workingTextOf = (draft: unknown): string =>
  draft && typeof draft === 'object' ? textOf((draft as Record<string, unknown>).working_text) : '';

/** The files a finalize answer names, by the last segment of each path. */
export function finalizedFiles(body: Record<string, unknown>): Finalized {
  const files: Finalized['files'] = [];
  for (const [key, label] of FILES) {
    // downloadName gives null for a path without a usable last segment, and that format is then
    // left out. "C:\out\zona 1.txt" gives "zona 1.txt", while an empty pdf_path adds no entry.
    const name = downloadName(textOf(body[key]));
    // slice(2) drops the arrow and the space, so "⬇ TXT" becomes "TXT"; a label in FILES has to
    // keep that two-character prefix.
    if (name) files.push({ label: label.slice(2), name });
  }
  return { status: textOf(body.status), files };
}

/** "Manual / book chapter": the service drafts a chapter, the coach writes into it and finalizes. */
export function BookChapterCard() {
  const { t, lang } = useLanguage();
  const d = useStore(contentStore).book;
  const [drafts, setDrafts] = useState<BookDraft[]>([]);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [result, setResult] = useState<Finalized | null>(null);

  const loadDrafts = useCallback(async () => {
    const answer = await api.get('/api/content/book/drafts');
    // On a failed request the old list stays, so a short outage does not take the chooser away.
    if (answer.ok) setDrafts(answer.data.items);
  }, []);
  useEffect(() => {
    void loadDrafts();
  }, [loadDrafts]);

  const compose = async () => {
    // The same test as the button's disabled state: a topic of spaces alone is not sent.
    if (!d.topic.trim()) return;
    setError(null);
    setResult(null);
    setWorking(true);
    try {
      const answer = await api.read('POST', '/api/content/book/compose', {
        body: { topic: d.topic.trim(), coachNotes: d.notes, lang },
      });
      const id = answer.body.draft_id;
      // A success status is not enough, because without an id the draft could be neither opened
      // nor saved. The id may come as a string or a number and is stored as a string, so 7 becomes
      // "7" and compares equal to later ids.
      if (!isOk(answer.status) || (typeof id !== 'string' && typeof id !== 'number')) {
        setError(failureOf(answer, tx.error));
        return;
      }
      setCard('book', { openId: String(id), workingText: workingTextOf(answer.body.draft) });
      // Brings the new draft into the chooser; the button stays disabled until this is done.
      await loadDrafts();
    } finally {
      setWorking(false);
    }
  };

  const open = async (id: string) => {
    const answer = await api.get('/api/content/book/drafts/:id', { params: { id } });
    // Leaves the draft that is open, with its text, as it was when the requested one can't be
    // read.
    if (!answer.ok) return;
    setCard('book', { openId: id, workingText: answer.data.working_text });
    // The download links belong to the draft finalized before, so they go when another one is
    // opened.
    setResult(null);
  };

  // Reads the text from the store at the moment of the call, not from d, which holds the values of
  // the render that created this function. finalize() relies on this as well.
  const save = async (id: string) => {
    await api.read('PUT', '/api/content/book/drafts/:id', {
      params: { id },
      body: { workingText: contentStore.get().book.workingText },
    });
  };

  const finalize = async (id: string) => {
    setWorking(true);
    setError(null);
    try {
      // Saved first, so that what the coach wrote since the last save is in the chapter.
      await save(id);
      const answer = await api.read('POST', '/api/content/book/finalize', { body: { draftId: id, lang } });
      if (!isOk(answer.status)) {
        setError(failureOf(answer, tx.error));
        return;
      }
      // Only an accepted answer replaces the result; the links appear if its own status field is
      // also "ok".
      setResult(finalizedFiles(answer.body));
      // Reloaded so that the chooser shows the finalized mark beside this draft.
      await loadDrafts();
    } finally {
      setWorking(false);
    }
  };

  const remove = async (id: string) => {
    if (!(await confirmAction(tx.deleteDraft))) return;
    await api.read('DELETE', '/api/content/book/drafts/:id', { params: { id } });
    // Checked in the store after the awaits, because the coach may have opened another draft in
    // the meantime. That draft must keep its text; the section closes only if the deleted one is
    // still open.
    if (contentStore.get().book.openId === id) {
      setCard('book', { openId: null, workingText: '' });
      setResult(null);
    }
    await loadDrafts();
  };

  // The chooser's value is fixed at "", so it falls back to its prompt after a choice and the same
  // draft can be picked again. It is left out while there are no drafts. OpenDraft appears as soon
  // as openId is not null, which is how composing and opening lead to the editor.
  return (
    <section className="ct-card ct-card--wide" aria-labelledby="ct-book">
      <h2 id="ct-book">{t(tx.bookTitle)}</h2>
      <p className="ct-text">{t(tx.bookText)}</p>
      {isDeviceMode() ? <p className="ct-note">{t(tx.serviceOnly)}</p> : null}
      <input
        className="ct-input"
        value={d.topic}
        placeholder={t(tx.bookTopic)}
        aria-label={t(tx.bookTopic)}
        onChange={(e) => setCard('book', { topic: e.target.value })}
      />
      <textarea
        className="ct-input"
        rows={2}
        value={d.notes}
        placeholder={t(tx.bookNotes)}
        aria-label={t(tx.bookNotes)}
        onChange={(e) => setCard('book', { notes: e.target.value })}
      />
      <div className="ct-actions">
        <Button variant="primary" disabled={working || !d.topic.trim()} onClick={() => void compose()}>
          {working ? t(tx.working) : t(tx.compose)}
        </Button>
        {drafts.length > 0 ? (
          <select
            className="ct-input ct-select"
            value=""
            aria-label={t(tx.openExisting)}
            onChange={(e) => void open(e.target.value)}
          >
            <option value="" disabled>
              {t(tx.openExisting)}
            </option>
            {drafts.map((draft) => (
              <option key={draft.draft_id} value={draft.draft_id}>
                {draft.topic}
                {draft.finalized ? ' ✓' : ''}
              </option>
            ))}
          </select>
        ) : null}
      </div>
      <ErrorLine>{error ? t(error) : null}</ErrorLine>
      {d.openId !== null ? (
        <OpenDraft
          id={d.openId}
          text={d.workingText}
          working={working}
          onSave={save}
          onFinalize={finalize}
          onRemove={remove}
        />
      ) : null}
      {result?.status === 'ok' ? (
        <div className="ct-actions">
          {result.files.map((f) => (
            <DownloadButton
              key={f.label}
              href={api.url('/api/content/download/book/:name', { params: { name: f.name } })}
              fileName={f.name}
              onError={setError}
            >
              {f.label}
            </DownloadButton>
          ))}
        </div>
      ) : null}
    </section>
  );
}

/**
 * The editor for the open draft. It keeps no text of its own: typing goes straight to the store
 * and comes back through the text prop. That is why onSave and onFinalize take only the id, and
 * why save() finds the latest words in the store.
 */
function OpenDraft(props: {
  id: string;
  text: string;
  working: boolean;
  onSave: (id: string) => Promise<void>;
  onFinalize: (id: string) => Promise<void>;
  onRemove: (id: string) => Promise<void>;
}) {
  const { t } = useLanguage();
  const { id, text, working } = props;
  return (
    <div className="ct-draft">
      <p className="ct-text">{t(tx.draftHint)}</p>
      <textarea
        className="ct-input ct-mono"
        rows={14}
        value={text}
        aria-label={t(tx.workingText)}
        onChange={(e) => setCard('book', { workingText: e.target.value })}
      />
      <div className="ct-actions">
        <Button icon="save" onClick={() => void props.onSave(id)}>
          {t(tx.saveChanges)}
        </Button>
        <Button variant="primary" disabled={working} onClick={() => void props.onFinalize(id)}>
          {t(tx.finalize)}
        </Button>
        <Button variant="danger" onClick={() => void props.onRemove(id)}>
          {t(tx.remove)}
        </Button>
      </div>
    </div>
  );
}
