import { type StepLabel, stepLabels, type BoardArrow, type BoardElement, type Surface } from '../model';
import { useLayoutEffect, useRef, useState } from 'react';
import { api, apiBase } from '../../api';
import { AssetPicker, type PickedFiles } from '../../catalog/picker';
import { pick } from '../../i18n';
import { Button, ErrorLine, Icon } from '../../ui';
import { centredElement } from './boardOps';
import { ExercisePanel, type ExerciseHit } from './ExercisePanel';
import { texts } from './texts';
import { DEFAULT_ACCENT } from '../draw';

export interface FrameLists {
  els: BoardElement[];
  arrows: BoardArrow[];
}

export interface BoardActionsProps {
  /**
   * Changes the active frame's lists as they are when the change is applied (an upload finishes
   * later), with the act's label for the board's undo line.
   */
  onEdit: (edit: (lists: FrameLists) => FrameLists, label: StepLabel) => void;
  surface: Surface;
  lang: string;
  accent?: string;
}

const IMAGE_TYPES = 'image/png,image/jpeg,image/webp,image/gif';

/** Sends a picture to the media route; the address to draw it from, or null on failure. */
async function uploadPicture(file: File): Promise<string | null> {
  const result = await api.post('/api/studio/media', { body: file });
  // The device answers a data URL; the service a path on its own origin.
  return result.ok ? (result.data.url.startsWith('/') ? apiBase() + result.data.url : result.data.url) : null;
}

/** The board's insert actions for the active frame: a picture, a catalogued exercise, and clearing. */
export function BoardActions({ onEdit, surface, lang, accent = DEFAULT_ACCENT }: BoardActionsProps) {
  const tr = (text: { sr: string; en: string }) => pick(text, lang);
  const fileRef = useRef<HTMLInputElement>(null);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  // Uploads finish later; the element joins the lists as they are then, by the owner's edit then.
  const latest = useRef(onEdit);
  useLayoutEffect(() => {
    latest.current = onEdit;
  });

  const insertPicture = async (file: File | undefined) => {
    if (!file) return;
    setUploading(true);
    setUploadError('');
    const url = await uploadPicture(file);
    setUploading(false);
    if (!url) return setUploadError(tr(texts.uploadFailed));
    const el = centredElement(surface, { kind: 'image', url, w: 160, h: 120 });
    latest.current(({ els, arrows }) => ({ els: [...els, el], arrows }), stepLabels.insertImage);
  };

  const chooseExercise = (hit: ExerciseHit) => {
    const el = centredElement(surface, {
      kind: 'drillRef',
      label: hit.naziv_sr || hit.naziv_en || hit.exercise_id || '?',
      category: hit.metodoloski_blok || hit.primary_capability || '',
      exerciseId: hit.exercise_id,
      w: 170,
      h: 80,
    });
    onEdit(({ els, arrows }) => ({ els: [...els, el], arrows }), stepLabels.insertExercise);
    setPanelOpen(false);
  };

  return (
    <div className="bs-actions">
      <div className="bs-actions-row">
        <Button className="bs-button" disabled={uploading} onClick={() => fileRef.current?.click()}>
          <Icon name="image" />
          {uploading ? tr(texts.uploading) : tr(texts.insertImage)}
        </Button>
        <input
          ref={fileRef}
          type="file"
          accept={IMAGE_TYPES}
          hidden
          onChange={(e) => {
            const file = e.target.files?.[0];
            e.target.value = '';
            void insertPicture(file);
          }}
        />
        <AssetPicker
          accent={accent}
          tip="image"
          onPick={(e: PickedFiles) => void insertPicture(e.target.files[0])}
        />
        <Button
          className={panelOpen ? 'bs-button active' : 'bs-button'}
          aria-expanded={panelOpen}
          onClick={() => setPanelOpen((v) => !v)}
        >
          <Icon name="exercise" />
          {tr(texts.insertExercise)}
        </Button>
        <Button
          className="bs-button"
          onClick={() => onEdit(() => ({ els: [], arrows: [] }), stepLabels.clearBoard)}
        >
          {tr(texts.clearBoard)}
        </Button>
      </div>
      <ErrorLine>{uploadError}</ErrorLine>
      {panelOpen ? <ExercisePanel lang={lang} onChoose={chooseExercise} /> : null}
    </div>
  );
}
