/*
 * Renders the catalog screen: an asset list and a clip list are narrowed by one shared set of
 * filters, cut to a page each and drawn as cards. The filter state lives here and goes down to the
 * toolbar, while useCatalogLists supplies the lists and the reload function. Card callbacks run a
 * request and hand its outcome to settle, which either reloads or fills the error line. Files
 * dropped on the section and files chosen in the toolbar end in the same importFiles call.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type DragEvent, type ReactNode } from 'react';
import { pick, useLanguage } from '../i18n';
import { isDeviceMode } from '../platform';
import { confirmAction, Button, ErrorLine } from '../ui';
import { removeAsset, removeClip, saveAssetNote, saveClipNotes, type Outcome } from './api';
import AssetCard from './AssetCard';
import CatalogToolbar from './CatalogToolbar';
import ClipCard from './ClipCard';
import { assetMatches, clipMatches, clipName, kindCounts, pageOf } from './filters';
import JoinPanel from './JoinPanel';
import { PAGE_SIZE, type AssetRow, type ClipEntry, type KindFilter, type PartFilter } from './model';
import { removeAssetQuestion, removeClipQuestion, showMore, T } from './texts';
import { useCatalogLists } from './useCatalogLists';
import { useImport } from './useImport';
import './catalog.css';

export interface CatalogScreenProps {
  accent?: string;
  /** Device mode shows the device-only tools; it follows the build unless a caller says otherwise. */
  deviceMode?: boolean;
  /** A clip asked for from the home screen: its card is brought into view once the list is there. */
  target?: string | null;
}

/**
 * While a drag is under way the browser tells the types it carries, not the files themselves, so
 * the test looks for the entry 'Files'. Dragged text gives false, and the handlers then leave the
 * event alone.
 */
const hasFiles = (event: DragEvent) => Array.from(event.dataTransfer?.types ?? []).includes('Files');

/** The coach's media library: import, browse, filter, tag and remove; trim and join on the device. */
export default function CatalogScreen({
  accent = 'var(--accent-catalog)',
  deviceMode = isDeviceMode(),
  target = null,
}: CatalogScreenProps) {
  const { t, lang } = useLanguage();
  const { assets, clips, loading, fault, reload } = useCatalogLists(deviceMode);
  const [kind, setKind] = useState<KindFilter>('all');
  const [part, setPart] = useState<PartFilter>('');
  const [search, setSearch] = useState('');
  const [error, setError] = useState('');
  const [dragging, setDragging] = useState(false);
  const { busy, importFiles } = useImport(lang, setError, reload);

  // The page sizes belong to one choice of filters; any other choice starts again at one page.
  const filterKey = JSON.stringify([kind, part, search]);
  const [pages, setPages] = useState({ key: filterKey, assets: PAGE_SIZE, clips: PAGE_SIZE });
  // Derived during render, so a filter change needs no effect to reset the counts. The stored
  // counts stay under their old key until something is written, so going back to those filters
  // before that finds them again.
  const current = pages.key === filterKey ? pages : { key: filterKey, assets: PAGE_SIZE, clips: PAGE_SIZE };
  // Spreads current rather than pages: after a filter change pages still carries the old key, and
  // writing that key back would make the larger count count for nothing. The other list keeps its
  // size.
  const more = (list: 'assets' | 'clips') => setPages({ ...current, [list]: current[list] + PAGE_SIZE });

  // Keeps one object while the three values are unchanged; a new object per render would make both
  // filter memos below run again every time.
  const filters = useMemo(() => ({ kind, part, search }), [kind, part, search]);
  const assetHits = useMemo(() => assets.filter((a) => assetMatches(a, filters)), [assets, filters]);
  const clipHits = useMemo(() => clips.filter((c) => clipMatches(c, filters)), [clips, filters]);
  const counts = useMemo(() => kindCounts(assets, clips), [assets, clips]);
  // The position is looked up among the filtered hits, so a clip that the filters hide is not
  // brought into view. The callback stores the larger count under the present filter key, like
  // more does.
  useClipInView(target, clipHits, current.clips, (shown) => setPages({ ...current, clips: shown }));
  // What can be joined: the device's videos, which the clip list holds.
  const videos = useMemo(
    () => clips.flatMap((c) => (c.kind === 'asset' && c.asset.media_type === 'video' ? [c.asset] : [])),
    [clips],
  );

  // Shared ending of every save and removal on this screen. A failed outcome leaves the lists as
  // they are and shows its message in the current language.
  const settle = useCallback(
    (outcome: Outcome) => {
      if (outcome.ok) reload();
      else setError(pick(outcome.error, lang));
    },
    [lang, reload],
  );
  const saveAsset = useCallback(
    (asset: AssetRow, note: string) => void saveAssetNote(asset.asset_id, note).then(settle),
    [settle],
  );
  // The clip list mixes two kinds of entry, and the id alone does not tell which store it belongs
  // to, so entry.kind picks the request. It is kept by useCallback because ClipCard is memoized,
  // and a new function on each render would redraw the cards at every typed letter of a search.
  const saveClip = useCallback(
    (entry: ClipEntry, note: string) =>
      void (entry.kind === 'asset' ? saveAssetNote(entry.id, note) : saveClipNotes(entry.id, note)).then(
        settle,
      ),
    [settle],
  );
  const dropAsset = useCallback(
    async (asset: AssetRow) => {
      // Nothing is sent until the question is answered with yes; a refusal ends here without
      // touching the lists or the error line.
      if (!(await confirmAction(removeAssetQuestion(asset.title, deviceMode)))) return;
      settle(await removeAsset(asset.asset_id));
    },
    [deviceMode, settle],
  );
  const dropClip = useCallback(
    async (entry: ClipEntry) => {
      if (!(await confirmAction(removeClipQuestion(clipName(entry, lang), deviceMode)))) return;
      settle(await (entry.kind === 'asset' ? removeAsset(entry.id) : removeClip(entry.id)));
    },
    [deviceMode, lang, settle],
  );

  const onDragOver = (event: DragEvent) => {
    if (!hasFiles(event)) return;
    // Cancelling dragover is what makes the section a drop target; without it the browser would
    // not fire drop here.
    event.preventDefault();
    event.dataTransfer.dropEffect = busy ? 'none' : 'copy';
    // Dragover repeats for as long as the pointer stays over the section, so the state is set only
    // when it changes.
    if (!dragging) setDragging(true);
  };
  const onDrop = (event: DragEvent) => {
    if (!hasFiles(event)) return;
    // Cancelled even while an import is busy and the files are ignored, since the browser would
    // otherwise open the dropped file in place of the app.
    event.preventDefault();
    setDragging(false);
    if (!busy) void importFiles(Array.from(event.dataTransfer.files));
  };

  const assetPage = pageOf(assetHits, current.assets);
  const clipPage = pageOf(clipHits, current.clips);
  // Loading and a fault are ruled out first, so that an unfinished or failed request is not
  // presented as an empty catalog.
  const nothing = !loading && !fault && !assetHits.length && !clipHits.length;

  return (
    <section
      className={dragging ? 'catalog dragging' : 'catalog'}
      style={{ ['--cat-accent' as string]: accent, ['--accent' as string]: accent }}
      aria-label={t(T.title)}
      onDragOver={onDragOver}
      onDragLeave={(event) => {
        // Dragleave also fires when the pointer moves onto a child, so the highlight goes only if
        // the element being entered lies outside the section. Leaving the window gives null, which
        // contains answers with false, and the highlight ends too.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setDragging(false);
      }}
      onDrop={onDrop}
    >
      <CatalogToolbar
        deviceMode={deviceMode}
        busy={Boolean(busy)}
        kind={kind}
        part={part}
        search={search}
        counts={counts}
        onImport={(files) => void importFiles(files)}
        onKind={setKind}
        onPart={setPart}
        onSearch={setSearch}
        onReload={reload}
      />
      {busy ? (
        <p className="cat-busy" role="status">
          {busy}
        </p>
      ) : null}
      <ErrorLine>{error}</ErrorLine>
      {dragging ? <p className="cat-drop-hint">{t(T.dropHint)}</p> : null}
      {deviceMode && videos.length >= 2 ? <JoinPanel videos={videos} onJoined={reload} /> : null}
      {loading ? <p className="cat-dim">{t(T.loading)}</p> : null}
      <ErrorLine onRetry={reload}>{fault ? t(fault) : null}</ErrorLine>
      {nothing ? (
        assets.length + clips.length ? (
          <p className="cat-empty">{t(T.nothingInFilter)}</p>
        ) : (
          <div className="cat-empty">
            <p>{t(T.emptyCatalog)}</p>
            <p className="cat-dim">{t(T.emptyHint)}</p>
          </div>
        )
      ) : null}
      {assetHits.length ? (
        <Section
          heading={kind === 'all' ? `${t(T.assetsHeading)} (${assetHits.length})` : ''}
          left={assetPage.left}
          onMore={() => more('assets')}
        >
          {assetPage.shown.map((asset) => (
            <AssetCard
              key={asset.asset_id}
              asset={asset}
              deviceMode={deviceMode}
              onSaveNote={saveAsset}
              onRemove={dropAsset}
              onChanged={reload}
            />
          ))}
        </Section>
      ) : null}
      {clipHits.length ? (
        <Section
          heading={kind === 'all' ? `${t(T.clipsHeading)} (${clipHits.length})` : ''}
          left={clipPage.left}
          onMore={() => more('clips')}
        >
          {clipPage.shown.map((entry) => (
            <ClipCard
              key={`${entry.kind}:${entry.id}`}
              entry={entry}
              onSaveNote={saveClip}
              onRemove={dropClip}
              deviceMode={deviceMode}
              onChanged={reload}
            />
          ))}
        </Section>
      ) : null}
    </section>
  );
}

/**
 * One titled grid of cards with its own button for the next page. The parent passes an empty
 * heading when a single kind is chosen, and the title element is then left out.
 */
function Section({
  heading,
  left,
  onMore,
  children,
}: {
  heading: string;
  /**
   * Hits beyond the shown page; at zero the button disappears.
   */
  left: number;
  onMore: () => void;
  children: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <div className="cat-section">
      {heading ? <h2 className="cat-heading">{heading}</h2> : null}
      <div className="cat-grid">{children}</div>
      {left > 0 ? (
        <Button className="cat-more" onClick={onMore}>
          {t(showMore(left))}
        </Button>
      ) : null}
    </div>
  );
}

/**
 * Brings the asked-for clip's card into view once: the list is first shown far enough to hold it,
 * then the card is scrolled to the middle of the window.
 */
function useClipInView(
  target: string | null,
  hits: readonly ClipEntry[],
  shown: number,
  showUpTo: (count: number) => void,
) {
  // A ref, so that setting it causes no render. Once it is true, later reloads and filter changes
  // no longer move the page under the user.
  const done = useRef(false);
  const index = target ? hits.findIndex((c) => c.id === target) : -1;
  // Has no dependency list on purpose of timing: the card may appear only several renders later,
  // after the list has loaded and the page has grown, so each render gets another try until done
  // is set.
  useEffect(() => {
    if (done.current || index < 0) return;
    // Rounds up to whole pages that include the index. With a page of 20, index 45 gives ceil(46 /
    // 20) * 20 = 60. The state change renders again, and the next run finds index below shown and
    // goes on to the card.
    if (index >= shown) return showUpTo(Math.ceil((index + 1) / PAGE_SIZE) * PAGE_SIZE);
    // Compares the data attribute in code instead of building a selector from the id, so no
    // character in an id needs escaping.
    const card = [...document.querySelectorAll<HTMLElement>('[data-clip-id]')].find(
      (el) => el.dataset.clipId === target,
    );
    if (!card) return;
    done.current = true;
    card.scrollIntoView?.({ block: 'center' });
  });
}
