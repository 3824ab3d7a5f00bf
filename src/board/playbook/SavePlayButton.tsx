/*
 * Shows the save button for the board and, once clicked, a dialog that stores the drawing through
 * the plays API. The button holds only the open flag; name, category, the copy choice and the
 * request state live in the dialog, which is mounted anew at each opening and so starts from the
 * edited play's values. A save travels from the dialog to the API, and its result comes back
 * through onSaved, which closes the dialog before telling the parent. The parent gets the stored
 * play, or null when the server reported success without a readable play.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useLanguage } from '../../i18n';
import { Button, Dialog, ErrorLine, Field, Icon } from '../../ui';
import type { PlayFrame } from '../model';
import { sportOfSurface } from '../surfaces';
import { api } from '../../api';
import { categoriesForSport } from './categories';
import { texts } from './texts';
import type { EditedPlay, PlayListItem } from './types';
import './playbook.css';

export interface SavePlayButtonProps {
  surfaceId: string;
  frames: readonly PlayFrame[];
  accent: string;
  editingPlay: EditedPlay | null;
  onSaved: (play: PlayListItem | null) => void;
  /** The opened play has changes not saved yet: the button says so. */
  unsaved?: boolean;
}

/**
 * A board without frames is empty too, because every() is true for an empty list. Missing els or
 * arrows count as none, and a frame that has only a label still counts as empty.
 */
const boardIsEmpty = (frames: readonly PlayFrame[]) =>
  frames.every((f) => (f.els?.length ?? 0) === 0 && (f.arrows?.length ?? 0) === 0);

/** Saves the board to the playbook: a new play, changes to the edited one, or a copy of it. */
export function SavePlayButton({
  surfaceId,
  frames,
  accent,
  editingPlay,
  onSaved,
  unsaved = false,
}: SavePlayButtonProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const empty = boardIsEmpty(frames);
  // Unsaved changes are flagged only while a stored play is being edited; a new drawing never gets
  // the pending look.
  const pending = unsaved && editingPlay != null;
  return (
    <>
      <Button
        className={pending ? 'pb-save pb-save--pending' : 'pb-save'}
        style={{ '--pb-accent': accent, opacity: empty ? 0.5 : 1 } as CSSProperties}
        disabled={empty}
        title={pending ? t(texts.unsavedChanges) : undefined}
        data-unsaved={pending ? 'true' : undefined}
        onClick={() => setOpen(true)}
      >
        <Icon name="save" />
        <span className="pb-save-label">{t(editingPlay ? texts.saveChanges : texts.saveToPlaybook)}</span>
      </Button>
      {open ? (
        <SavePlayDialog
          surfaceId={surfaceId}
          frames={frames}
          accent={accent}
          editingPlay={editingPlay}
          onClose={() => setOpen(false)}
          onSaved={(play) => {
            // Closing unmounts the dialog, so typed text and an old error don't survive into the
            // next opening.
            setOpen(false);
            onSaved(play);
          }}
        />
      ) : null}
    </>
  );
}

interface DialogProps extends Omit<SavePlayButtonProps, 'onSaved' | 'unsaved'> {
  onClose: () => void;
  onSaved: (play: PlayListItem | null) => void;
}

function SavePlayDialog({ surfaceId, frames, accent, editingPlay, onClose, onSaved }: DialogProps) {
  const { t } = useLanguage();
  const [name, setName] = useState(editingPlay?.name ?? '');
  // The || also replaces an empty category with offense, while ?? above keeps an empty name as it
  // is.
  const [category, setCategory] = useState(editingPlay?.category || 'offense');
  // A play whose sport was changed is saved as a new one unless the coach chooses to replace it.
  const sportChanged =
    editingPlay?.surfaceId !== undefined &&
    sportOfSurface(editingPlay.surfaceId) !== sportOfSurface(surfaceId);
  // sportChanged only sets the starting value. After that the checkbox decides, so clearing it
  // turns the save back into a replacement.
  const [asNew, setAsNew] = useState(sportChanged);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const nameRef = useRef<HTMLInputElement>(null);
  const categories = categoriesForSport(sportOfSurface(surfaceId));
  // Picks both the dialog title and the request: PUT on the edited play's id, or POST for a new
  // play or a copy.
  const updating = editingPlay != null && !asNew;

  const save = async () => {
    const trimmed = name.trim();
    // Enter in the name field calls this directly, past the disabled state of the Save button, so
    // the empty name and the running save are checked here again.
    if (!trimmed || saving) return;
    setError('');
    setSaving(true);
    const body = { name: trimmed, surfaceId, frames, category };
    const result = updating
      ? await api.put('/api/studio/plays/:id', { params: { id: editingPlay.id }, body })
      : await api.post('/api/studio/plays', { body });
    // Reset before the outcome is handled, so after a failure the buttons work again and the coach
    // can retry with the same input.
    setSaving(false);
    if (result.ok) onSaved(result.data.play);
    // Stored, but the answer does not say as what: the board keeps its drawing and the list reloads.
    else if (result.status >= 200 && result.status < 300) onSaved(null);
    else setError(t(texts.saveFailed));
  };

  // Handles the dialog's own close requests, which are ignored during a save so that its outcome
  // still has a place to appear. Cancel calls onClose directly, but is disabled for that time.
  const close = () => {
    if (!saving) onClose();
  };

  return (
    <Dialog
      label={t(updating ? texts.dialogEditTitle : texts.dialogTitle)}
      onClose={close}
      initialFocus={nameRef}
      accent={accent}
    >
      <h3 className="vs-dialog__title">{t(updating ? texts.dialogEditTitle : texts.dialogTitle)}</h3>
      <Field label={t(texts.nameLabel)}>
        <input
          ref={nameRef}
          value={name}
          placeholder={t(texts.namePlaceholder)}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
        />
      </Field>
      <Field label={t(texts.categoryLabel)}>
        <select value={category} onChange={(e) => setCategory(e.target.value)}>
          {categories.map((c) => (
            <option key={c.id} value={c.id}>
              {t(c.label)}
            </option>
          ))}
        </select>
      </Field>
      {editingPlay && sportChanged ? <p className="pb-note">{t(texts.sportChanged)}</p> : null}
      {editingPlay ? (
        <label className="pb-check">
          <input type="checkbox" checked={asNew} onChange={(e) => setAsNew(e.target.checked)} />
          {t(texts.saveAsNew(editingPlay.name))}
        </label>
      ) : null}
      <ErrorLine>{error}</ErrorLine>
      <div className="vs-dialog__actions">
        <Button disabled={saving} onClick={onClose}>
          {t(texts.cancel)}
        </Button>
        <Button variant="primary" disabled={saving || !name.trim()} onClick={() => void save()}>
          {t(saving ? texts.saving : texts.save)}
        </Button>
      </div>
    </Dialog>
  );
}
