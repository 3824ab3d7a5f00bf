/*
 * Draws the catalog's controls without keeping any of their values: the current choices come in as
 * props and each change goes out through a callback. The field and the chips therefore show a new
 * choice only after the parent has passed it back. Importing takes a detour, as the visible button
 * clicks a hidden file input whose change event delivers the files.
 */
import { useRef, type ChangeEvent } from 'react';
import { useLanguage } from '../i18n';
import { Button, Chip } from '../ui';
import AddonsCheckButton from './AddonsCheckButton';
import { KIND_FILTERS, PART_VALUES, type KindFilter, type PartFilter } from './model';
import { KIND_LABELS, PART_LABELS, T } from './texts';

/** What the import chooser accepts. */
export const IMPORT_ACCEPT = 'video/*,image/*,.pdf,.doc,.docx,.txt,.md,.ppt,.pptx';

interface CatalogToolbarProps {
  deviceMode: boolean;
  busy: boolean;
  kind: KindFilter;
  part: PartFilter;
  search: string;
  /**
   * Number of entries behind each kind chip; a zero leaves the label without a number.
   */
  counts: Record<KindFilter, number>;
  onImport: (files: File[]) => void;
  onKind: (kind: KindFilter) => void;
  onPart: (part: PartFilter) => void;
  onSearch: (search: string) => void;
  /**
   * Handed to the add-ons check as its onDone, which is drawn in device mode only.
   */
  onReload: () => void;
}

/** The import button, the add-ons check, the search field and the kind and part chips. */
export default function CatalogToolbar(props: CatalogToolbarProps) {
  const { deviceMode, busy, kind, part, search, counts } = props;
  const { t } = useLanguage();
  // Gives the import button access to the hidden input, whose click opens the system's file
  // chooser.
  const chooser = useRef<HTMLInputElement>(null);

  const onChosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, because the reset below clears the input's own selection.
    const files = Array.from(event.target.files ?? []);
    // Reset, so that choosing the same files again is a change too.
    event.target.value = '';
    // An empty selection starts no import.
    if (files.length) props.onImport(files);
  };

  return (
    <>
      <div className="cat-row">
        <Button variant="primary" disabled={busy} onClick={() => chooser.current?.click()}>
          {t(busy ? T.uploading : T.importButton)}
        </Button>
        <input
          ref={chooser}
          type="file"
          multiple
          accept={IMPORT_ACCEPT}
          hidden
          data-testid="catalog-import-input"
          onChange={onChosen}
        />
        {deviceMode ? <AddonsCheckButton onDone={props.onReload} /> : null}
        <input
          type="search"
          className="cat-field cat-search"
          value={search}
          placeholder={t(T.search)}
          aria-label={t(T.search)}
          onChange={(event) => props.onSearch(event.target.value)}
        />
        <div className="cat-chips" role="group" aria-label={t(T.kindFilters)}>
          {KIND_FILTERS.map((value) => (
            <Chip
              key={value}
              className="cat-chip"
              active={value === kind}
              onClick={() => props.onKind(value)}
            >
              {t(KIND_LABELS[value])}
              {counts[value] ? ` · ${counts[value]}` : ''}
            </Chip>
          ))}
        </div>
      </div>
      <div className="cat-chips cat-row" role="group" aria-label={t(T.partFilters)}>
        {PART_VALUES.map((value) => (
          <Chip
            key={value || 'all'}
            className="cat-chip"
            active={value === part}
            onClick={() => props.onPart(value)}
          >
            {t(PART_LABELS[value])}
          </Chip>
        ))}
      </div>
    </>
  );
}
