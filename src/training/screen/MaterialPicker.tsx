/*
 * Offers catalog assets and clips as a searchable grid of cards that can be clicked or dragged.
 * The sources are first turned into entries, then filtered by text, kind and part, and finally cut
 * to the number of cards now shown. A click hands the entry's item to the parent, while a drag
 * carries the same item as JSON for a block to read on drop. Previews are requested once their
 * card comes into view, so a long list does not load all its media at once.
 */
import { memo, useMemo, useRef, useState, type DragEvent } from 'react';
import type { CatalogAssetInfo, ServiceClip } from '../../api';
import { isClipAsset, useInView } from '../../catalog';
import { format, matchesSearch, pick, useLanguage } from '../../i18n';
import { Button, Chip, Icon, useMediaUrl } from '../../ui';
import {
  type OfferedItem,
  ITEM_DRAG_TYPE,
  PICKER_PAGE,
  PICKER_PARTS,
  filterPickerEntries,
  nextShown,
  pickerEntries,
  type PickerEntry,
  type PickerKindFilter,
  type PickerPart,
} from '../editor';
import { itemTexts } from './itemTexts';

export interface MaterialPickerProps {
  assets: readonly CatalogAssetInfo[];
  clips: readonly ServiceClip[];
  onAdd: (item: OfferedItem) => void;
  accent: string;
  apiBase: string;
  deviceMode: boolean;
}

/**
 * Pairs each filter value with the key of its text; the order here is the order of the chips.
 */
const KINDS: readonly [PickerKindFilter, keyof typeof itemTexts][] = [
  ['all', 'kindAll'],
  ['klip', 'kindClips'],
  ['slika', 'kindImages'],
  ['dokument', 'kindDocs'],
];
/**
 * Typed as a full record, so adding a part without a label fails to compile. The empty key stands
 * for no part filter.
 */
const PART_LABELS: Record<PickerPart, keyof typeof itemTexts> = {
  '': 'partAll',
  'Uvodni deo': 'partOpening',
  'Glavni deo': 'partMain',
  'Završni deo': 'partClosing',
  Sport: 'partSport',
};

/** Catalog assets and clips as cards, clicked or dragged into blocks of the training. */
export function MaterialPicker({ assets, clips, onAdd, accent, apiBase, deviceMode }: MaterialPickerProps) {
  const { lang } = useLanguage();
  const t = (key: keyof typeof itemTexts) => pick(itemTexts[key], lang);
  const [search, setSearch] = useState('');
  const [kind, setKind] = useState<PickerKindFilter>('all');
  const [part, setPart] = useState<PickerPart>('');
  // An upper limit on the cards drawn, not a count of them; it may exceed the number of matches.
  const [shown, setShown] = useState(PICKER_PAGE);

  // Kept apart from the filtering below, so typing in the search box does not rebuild the entries.
  // The language is a dependency because it is passed into the building of the entries.
  const entries = useMemo(
    () => pickerEntries({ clips, assets, lang, apiBase, isClipAsset, deviceMode }),
    [clips, assets, lang, apiBase, deviceMode],
  );
  const matches = useMemo(
    () => filterPickerEntries(entries, { search, kind, part }, matchesSearch),
    [entries, search, kind, part],
  );
  // any change of the filters starts again at one page
  const refilter =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      // Without this, a list expanded under one filter would stay expanded under the next and draw
      // far more cards than a page.
      setShown(PICKER_PAGE);
    };
  const visible = matches.slice(0, shown);
  // With 50 matches and a limit of 20, 20 cards are drawn and 30 remain, which the button shows.
  // Once the limit reaches the match count this is 0 and the button goes away.
  const more = matches.length - visible.length;

  return (
    <div className="tr-picker" style={{ ['--accent' as string]: accent }}>
      <input
        type="search"
        className="tr-field"
        value={search}
        placeholder={t('search')}
        aria-label={t('search')}
        onChange={(e) => refilter(setSearch)(e.target.value)}
      />
      <div className="tr-chips" role="group" aria-label={t('kinds')}>
        {KINDS.map(([value, label]) => (
          <Chip key={value} active={kind === value} onClick={() => refilter(setKind)(value)}>
            {t(label)}
          </Chip>
        ))}
      </div>
      <select
        className="tr-field"
        aria-label={t('parts')}
        value={part}
        onChange={(e) => refilter(setPart)(e.target.value as PickerPart)}
      >
        {PICKER_PARTS.map((value) => (
          <option key={value} value={value}>
            {t(PART_LABELS[value])}
          </option>
        ))}
      </select>
      <p className="tr-picker-hint">
        {t('pickerHint')} <strong>{matches.length}</strong>
      </p>
      {matches.length === 0 ? (
        <p className="tr-empty">{t('noMatch')}</p>
      ) : (
        <div className="tr-picker-grid">
          {visible.map((entry) => (
            <PickerCard key={entry.key} entry={entry} onAdd={onAdd} />
          ))}
        </div>
      )}
      {more > 0 ? (
        <Button size="small" onClick={() => setShown(nextShown(shown, matches.length))}>
          {format(itemTexts.showMore, { n: more }, lang)}
        </Button>
      ) : null}
    </div>
  );
}

/**
 * Memoised so that showing more or typing redraws few cards; this holds while the entry objects
 * and onAdd keep their identity.
 */
const PickerCard = memo(function PickerCard({
  entry,
  onAdd,
}: {
  entry: PickerEntry;
  onAdd: (item: OfferedItem) => void;
}) {
  const onDragStart = (e: DragEvent) => {
    // The block card looks for this same drag type on drop, so the two must use one constant. Drag
    // data is text, hence the JSON.
    e.dataTransfer.setData(ITEM_DRAG_TYPE, JSON.stringify(entry.item));
    e.dataTransfer.effectAllowed = 'copy';
  };
  const hint = entry.label ? `${entry.name}\n${entry.label}` : entry.name;
  return (
    <button
      type="button"
      className="tr-card"
      draggable
      title={hint}
      onDragStart={onDragStart}
      onClick={() => onAdd(entry.item)}
    >
      <CardPreview entry={entry} />
      <span className="tr-card-name">
        {entry.kind === 'klip' ? <Icon name="play" size={12} className="tr-clip-mark" /> : null}
        {entry.name}
      </span>
    </button>
  );
});

function CardPreview({ entry }: { entry: PickerEntry }) {
  const box = useRef<HTMLSpanElement>(null);
  const seen = useInView(box);
  // Empty until the card is in view, and for documents, which show an icon instead. The hook below
  // must run on every render, so the decision is made in its argument and not by skipping the
  // call.
  const wanted = seen && entry.previewUrl && entry.kind !== 'dokument' ? entry.previewUrl : '';
  const { url } = useMediaUrl(wanted);
  return (
    <span ref={box} className="tr-card-preview">
      {entry.kind === 'dokument' ? (
        <Icon name="pdf" size={30} className="tr-doc-mark" />
      ) : url && entry.kind === 'slika' ? (
        <img src={url} alt="" loading="lazy" decoding="async" draggable={false} />
      ) : url ? (
        <video src={url} muted preload="metadata" playsInline tabIndex={-1} />
      ) : null}
    </span>
  );
}
