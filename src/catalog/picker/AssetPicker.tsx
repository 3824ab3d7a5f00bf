import { Button } from '../../ui';
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { api } from '../../api';
import { useLanguage } from '../../i18n';
import './picker.css';

/** A catalog row as far as the picker reads it. */
export interface PickerAsset {
  asset_id: string;
  title?: string;
  stored_path?: string | null;
}

/** The shape of a file chooser's change event, as far as file-taking controls read it. */
export interface PickedFiles {
  target: { files: File[] };
}

export interface AssetPickerProps {
  accent: string;
  /** "image", "video", or empty for every asset. */
  tip?: string;
  /** Accepted for the file chooser's sake; the picker always delivers one file. */
  multiple?: boolean;
  onPick: (event: PickedFiles) => void;
}

const texts = {
  title: { sr: 'Iz Kataloga', en: 'From Catalog' },
  close: { sr: 'Zatvori', en: 'Close' },
  loading: { sr: 'Učitavanje…', en: 'Loading…' },
  empty: {
    sr: 'U Katalogu još nema ničega za ovaj alat.',
    en: 'There is nothing for this tool in the Catalog yet.',
  },
  opening: { sr: 'Otvaram…', en: 'Opening…' },
} as const;

/** The last segment of a stored path, split at "/" or "\". */
export const fileNameOf = (storedPath: string | null | undefined): string =>
  String(storedPath ?? '')
    .split(/[/\\]/)
    .pop() ?? '';

// Clicks inside the picker must not reach the control around it (a drop zone opening its chooser).
const keepInside = (e: MouseEvent) => e.stopPropagation();

/** Hands a catalog asset to a file-taking control as if it had been picked from disk. */
export function AssetPicker({ accent, tip = '', onPick }: AssetPickerProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [items, setItems] = useState<PickerAsset[] | null>(null);
  const [opening, setOpening] = useState<string | null>(null);

  useEffect(() => {
    if (!open) return;
    let alive = true;
    void (async () => {
      const result = await api.get('/api/rag/assets', {
        query: { limit: 20000, media_type: tip || undefined },
      });
      if (alive) setItems(result.ok ? result.data.items : []);
    })();
    return () => {
      alive = false;
    };
  }, [open, tip]);

  const choose = async (asset: PickerAsset) => {
    const name = fileNameOf(asset.stored_path);
    if (!name || opening) return;
    setOpening(asset.asset_id);
    const result = await api.get('/api/rag/media/:name', { params: { name } });
    setOpening(null);
    if (!result.ok) return;
    const blob = result.data;
    const file = new File([blob], asset.title || name, { type: blob.type || 'application/octet-stream' });
    setOpen(false);
    onPick({ target: { files: [file] } });
  };

  const style = { '--ap-accent': accent } as CSSProperties;
  if (!open) {
    return (
      <button
        type="button"
        className="ap-open"
        style={style}
        onClick={(e) => {
          e.stopPropagation();
          setOpen(true);
        }}
      >
        {t(texts.title)}
      </button>
    );
  }
  return (
    <div className="ap-panel" style={style} role="dialog" aria-label={t(texts.title)} onClick={keepInside}>
      <div className="ap-head">
        <strong>{t(texts.title)}</strong>
        <Button className="ap-close" size="small" onClick={() => setOpen(false)}>
          {t(texts.close)}
        </Button>
      </div>
      {items == null ? <div className="ap-muted">{t(texts.loading)}</div> : null}
      {items != null && items.length === 0 ? <div className="ap-muted">{t(texts.empty)}</div> : null}
      {items != null && items.length > 0 ? (
        <div className="ap-list">
          {items.map((asset) => (
            <button
              key={asset.asset_id}
              type="button"
              className="ap-item"
              disabled={opening != null}
              onClick={() => void choose(asset)}
            >
              {opening === asset.asset_id ? t(texts.opening) : asset.title || fileNameOf(asset.stored_path)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
