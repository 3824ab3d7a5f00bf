import { useRef, useState, type KeyboardEvent } from 'react';
import { Icon } from '../ui';
import { useLanguage } from '../i18n';
import { T } from './texts';

interface TagEditorProps {
  /** The stored note; the closed editor always shows it. */
  value: string;
  onSave: (text: string) => void;
}

/**
 * A note shown as a borderless button that turns into a one-line field. Leaving the field saves a
 * changed text; Escape puts the stored note back and closes without saving.
 */
export default function TagEditor({ value, onSave }: TagEditorProps) {
  const { t } = useLanguage();
  const [draft, setDraft] = useState<string | null>(null);
  const cancelled = useRef(false);

  if (draft === null) {
    return (
      <button
        type="button"
        className="cat-tag"
        title={t(T.tagLabel)}
        onClick={() => {
          cancelled.current = false;
          setDraft(value);
        }}
      >
        <Icon name="tag" />
        {value ? value : <span className="cat-tag-empty">{t(T.addTag)}</span>}
      </button>
    );
  }

  const close = () => {
    const text = draft;
    setDraft(null);
    if (!cancelled.current && text !== value) onSave(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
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
    <input
      className="cat-tag-field"
      type="text"
      autoFocus
      aria-label={t(T.tagLabel)}
      placeholder={t(T.tagPlaceholder)}
      value={draft}
      onChange={(event) => setDraft(event.target.value)}
      onKeyDown={onKeyDown}
      onBlur={close}
    />
  );
}
