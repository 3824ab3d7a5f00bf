import { useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { Icon } from '../ui';
import { useLanguage } from '../i18n';
import { PART_LABELS, T } from './texts';

/** The training parts a note can begin with; the part filter reads exactly these words. */
const PARTS = ['Uvodni deo', 'Glavni deo', 'Završni deo'] as const;
const SEPARATOR = ' — ';

/** A note split into the part it begins with and the rest: "Glavni deo — šut" → part and "šut". */
export function splitNote(note: string): { part: string; rest: string } {
  for (const part of PARTS) {
    if (note === part) return { part, rest: '' };
    if (note.startsWith(part + SEPARATOR)) return { part, rest: note.slice(part.length + SEPARATOR.length) };
  }
  return { part: '', rest: note };
}

/** The note a part and a free text make, in the form the part filter reads. */
export function joinNote(part: string, rest: string): string {
  if (!part) return rest;
  return rest.trim() ? `${part}${SEPARATOR}${rest}` : part;
}

interface TagEditorProps {
  /** The stored note; the closed editor always shows it. */
  value: string;
  onSave: (text: string) => void;
}

/**
 * A note shown as a borderless button that turns into a choice of training part and a one-line
 * field. Leaving the editor saves a changed note; Escape puts the stored note back and closes
 * without saving.
 */
export default function TagEditor({ value, onSave }: TagEditorProps) {
  const { t } = useLanguage();
  const [draft, setDraft] = useState<{ part: string; rest: string } | null>(null);
  const cancelled = useRef(false);

  if (draft === null) {
    return (
      <button
        type="button"
        className="cat-tag"
        title={t(T.tagLabel)}
        onClick={() => {
          cancelled.current = false;
          setDraft(splitNote(value));
        }}
      >
        <Icon name="tag" />
        {value ? value : <span className="cat-tag-empty">{t(T.addTag)}</span>}
      </button>
    );
  }

  const close = () => {
    const text = joinNote(draft.part, draft.rest);
    setDraft(null);
    if (!cancelled.current && text !== value) onSave(text);
  };
  // Moving between the part and the field keeps the editor open.
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
    close();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter' && event.currentTarget instanceof HTMLInputElement) {
      event.preventDefault();
      event.currentTarget.blur();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      cancelled.current = true;
      setDraft(null);
    }
  };
  return (
    <div className="cat-tag-edit" onBlur={onBlur}>
      <select
        className="cat-tag-part"
        aria-label={t(T.partFilters)}
        value={draft.part}
        onChange={(event) => setDraft({ ...draft, part: event.target.value })}
        onKeyDown={onKeyDown}
      >
        <option value="">{t(T.noPart)}</option>
        {PARTS.map((part) => (
          <option key={part} value={part}>
            {t(PART_LABELS[part])}
          </option>
        ))}
      </select>
      <input
        className="cat-tag-field"
        type="text"
        autoFocus
        aria-label={t(T.tagLabel)}
        placeholder={t(T.tagPlaceholder)}
        value={draft.rest}
        onChange={(event) => setDraft({ ...draft, rest: event.target.value })}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
