/*
 * Draws one clip as a card with preview, name, note editor and a foot line. An entry is either a
 * service clip or a catalog asset, and its kind decides the media address, the badge and the
 * detail text. Saving and removing hand the whole entry back, so the parent can choose the
 * matching request.
 */
import { Button } from '../ui';
import { memo } from 'react';
import { useLanguage } from '../i18n';
import { clipName, clipNotes } from './filters';
import LazyPreview from './LazyPreview';
import { assetFileUrl, clipLength, clipVideoUrl, formatSize, type ClipEntry } from './model';
import TagEditor from './TagEditor';
import TrimPanel from './TrimPanel';
import { T } from './texts';

interface ClipCardProps {
  entry: ClipEntry;
  onSaveNote: (entry: ClipEntry, note: string) => void;
  onRemove: (entry: ClipEntry) => void;
  deviceMode?: boolean;
  /** After a trim made a new clip. */
  onChanged?: () => void;
}

/** What the meta line adds after "Video": a service clip's length, a clip asset's size. */
function detail(entry: ClipEntry): string {
  if (entry.kind === 'service') return clipLength(entry.clip);
  // A missing or zero size gives an empty text, and the meta line then drops its separator as
  // well.
  return entry.asset.size_bytes ? formatSize(entry.asset.size_bytes) : '';
}

/** One clip: a service clip, or in device mode a joined or base-pack clip of the catalog. */
function ClipCard({ entry, onSaveNote, onRemove, deviceMode = false, onChanged }: ClipCardProps) {
  const { t, lang } = useLanguage();
  const name = clipName(entry, lang);
  const src = entry.kind === 'service' ? clipVideoUrl(entry.clip) : assetFileUrl(entry.asset);
  // An asset with extension "mov" shows MOV; a service clip, or an asset without an extension,
  // shows MP4.
  const badge = entry.kind === 'asset' && entry.asset.extension ? entry.asset.extension.toUpperCase() : 'MP4';
  const more = detail(entry);
  return (
    <article className="cat-card cat-clip" data-clip-id={entry.id}>
      <LazyPreview kind="clip" src={src} badge={badge} label={name} />
      <h3 className="cat-card-title" title={name}>
        {name}
      </h3>
      <TagEditor value={clipNotes(entry)} onSave={(note) => onSaveNote(entry, note)} />
      {deviceMode && entry.kind === 'asset' && src ? (
        <TrimPanel url={src} title={name} onTrimmed={() => onChanged?.()} />
      ) : null}
      <div className="cat-card-foot">
        <span className="cat-meta">
          {t(T.kindVideo)}
          {more ? ` · ${more}` : ''}
        </span>
        <Button className="cat-remove" size="small" onClick={() => onRemove(entry)}>
          {t(T.remove)}
        </Button>
      </div>
    </article>
  );
}

/**
 * Skips a redraw while all props are shallowly equal, so callers need to pass the same entry
 * object and the same callbacks from render to render to gain from it.
 */
export default memo(ClipCard);
