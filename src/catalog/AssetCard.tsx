/*
 * Renders a catalog asset as a card: preview, title, tag editor, an optional trim panel and a
 * footer with the remove button. The card holds no asset state; edits and removal go up through
 * the callbacks together with the asset.
 */
import { Button } from '../ui';
import { memo } from 'react';
import { useLanguage } from '../i18n';
import LazyPreview from './LazyPreview';
import { assetFileUrl, extensionBadge, formatSize, type AssetRow } from './model';
import TagEditor from './TagEditor';
import { T } from './texts';
import TrimPanel from './TrimPanel';

interface AssetCardProps {
  asset: AssetRow;
  /**
   * Offers the trim panel, and then only for a video that has a file address.
   */
  deviceMode: boolean;
  onSaveNote: (asset: AssetRow, note: string) => void;
  onRemove: (asset: AssetRow) => void;
  onChanged: () => void;
}

/**
 * Any media type other than image or video is labelled as a document.
 */
const kindLabel = (mediaType: string) =>
  mediaType === 'image' ? T.kindImage : mediaType === 'video' ? T.kindVideo : T.kindDocument;

/** One picture, video or document of the catalog. */
function AssetCard({ asset, deviceMode, onSaveNote, onRemove, onChanged }: AssetCardProps) {
  const { t } = useLanguage();
  const url = assetFileUrl(asset);
  // Documents get an empty preview source, so their card relies on the badge and title.
  const media = asset.media_type === 'image' || asset.media_type === 'video';
  // A missing or zero size leaves out the separator as well.
  const size = asset.size_bytes ? ` · ${formatSize(asset.size_bytes)}` : '';
  return (
    <article className="cat-card">
      <LazyPreview
        kind={asset.media_type === 'image' ? 'image' : 'video'}
        src={media ? url : ''}
        badge={extensionBadge(asset)}
        label={asset.title}
      />
      <h3 className="cat-card-title" title={asset.title}>
        {asset.title}
      </h3>
      <TagEditor value={asset.note ?? ''} onSave={(note) => onSaveNote(asset, note)} />
      {deviceMode && asset.media_type === 'video' && url ? (
        <TrimPanel url={url} title={asset.title} onTrimmed={onChanged} />
      ) : null}
      <div className="cat-card-foot">
        <span className="cat-meta">
          {t(kindLabel(asset.media_type))}
          {size}
        </span>
        <Button className="cat-remove" size="small" onClick={() => onRemove(asset)}>
          {t(T.remove)}
        </Button>
      </div>
    </article>
  );
}

/**
 * The memo only saves renders while the parent passes the same asset object and the same
 * callbacks.
 */
export default memo(AssetCard);
