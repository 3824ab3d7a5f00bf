/*
 * Draws one training item as a card, choosing the preview, the caption or note and the wording of
 * the remove button by the item's type. Media goes through useMediaUrl before it reaches an img or
 * video element, and when no usable address comes back the preview is left out while the name
 * stays. Removal is only reported to the parent, by item id.
 */
import { apiBase } from '../../api';
import { pick, useLanguage } from '../../i18n';
import { Button, Icon, useMediaUrl } from '../../ui';
import type { DraftItem, TextPair } from '../editor';
import { itemTexts } from './itemTexts';
import { PlayThumbnail } from './PlayThumbnail';

interface ItemCardProps {
  item: DraftItem;
  onRemove: (id: string) => void;
}

/**
 * Returns nothing while no url is available or after loading it failed, so the card shrinks to its
 * text.
 */
function Picture({ src, alt }: { src: string; alt: string }) {
  const { url, failed } = useMediaUrl(src);
  if (!url || failed) return null;
  return (
    <img
      className="tr-item-media"
      src={url}
      alt={alt}
      decoding="async"
      onError={(e) => {
        // Covers an address that resolved but whose image can't be loaded or decoded: the element
        // is hidden so no broken-image mark shows.
        e.currentTarget.style.display = 'none';
      }}
    />
  );
}

function Player({ src, label }: { src: string; label: string }) {
  const { url } = useMediaUrl(src);
  if (!url) return null;
  return (
    <video className="tr-item-media" src={url} preload="metadata" controls playsInline aria-label={label} />
  );
}

/** One item inside a block: its preview (when it has one), its name and its remove button. */
export function TrainingItemCard({ item, onRemove }: ItemCardProps) {
  const { lang } = useLanguage();
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  let body: React.ReactNode;
  let removeLabel: TextPair = itemTexts.remove;
  switch (item.type) {
    case 'catalog': {
      // The id is encoded because it becomes one path segment: "a/b" turns into "a%2Fb". An empty
      // id gives an empty src, which switches off both previews below.
      const src = item.assetId ? `${apiBase()}/api/rag/assets/${encodeURIComponent(item.assetId)}/file` : '';
      const name = item.name || t(itemTexts.catalogMaterial);
      // A missing media type becomes '' and is tried as a picture, unless the asset is marked as
      // missing.
      const media = item.mediaType ?? '';
      body = (
        <>
          {src && media === 'video' ? <Player src={src} label={name} /> : null}
          {src && (media === 'image' || media === '') && item.catalogSource !== 'missing' ? (
            <Picture src={src} alt={name} />
          ) : null}
          <span className="tr-item-name">{name}</span>
          {media === 'document' ? (
            <span className="tr-item-note">
              <Icon name="pdf" size={14} /> {t(itemTexts.catalogDocument)}
            </span>
          ) : null}
        </>
      );
      break;
    }
    case 'play':
      removeLabel = itemTexts.removeDrawing;
      body = (
        <>
          <PlayThumbnail play={item.play} />
          <span className="tr-item-name">{item.play.name}</span>
        </>
      );
      break;
    case 'image':
      removeLabel = itemTexts.removeImage;
      body = item.url ? (
        <>
          <Picture src={item.url} alt={item.name} />
          <span className="tr-item-name">{item.name}</span>
        </>
      ) : (
        <>
          <span className="tr-item-name">{item.name}</span>
          <span className="tr-item-note">{t(itemTexts.localImage)}</span>
        </>
      );
      break;
    // Takes the clip and video types. Without a url the note shows sourceRef, or the local clip
    // text when that is empty.
    default:
      removeLabel = itemTexts.removeClip;
      body = item.url ? (
        <>
          <Player src={item.url} label={item.name} />
          <span className="tr-item-name">{item.name}</span>
        </>
      ) : (
        <>
          <span className="tr-item-name">{item.name}</span>
          <span className="tr-item-note">{item.sourceRef || t(itemTexts.localClip)}</span>
        </>
      );
  }
  return (
    <div className="tr-item" data-kind={item.type}>
      {body}
      <Button size="small" className="tr-item-remove no-print" onClick={() => onRemove(item.id)}>
        {t(removeLabel)}
      </Button>
    </div>
  );
}
