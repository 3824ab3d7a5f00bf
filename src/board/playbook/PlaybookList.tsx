import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { confirmAction, useRemoteChanges, Button, ErrorLine, UndoLine, RecordGuard } from '../../ui';
import { api, isListFault } from '../../api';
import { useLanguage, type LocalizedText } from '../../i18n';
import { usePdfLookChoice } from './PdfLookChoice';
import { filterPlays } from '../model';
import { isDeviceMode } from '../../platform';
import { getSurface } from '../surfaces';
import { labelOfCategory, playCategories } from './categories';
import { CategoryChip } from './CategoryChip';
import { exportPlayPdf } from './exportPlayPdf';
import { PlayCard } from './PlayCard';
import { requestReview, type ReviewState } from './review';
import { texts } from './texts';
import type { PlayListItem } from './types';
import './playbook.css';

export interface PlaybookListProps {
  accent: string;
  onOpenInDesigner: (play: PlayListItem) => void;
  /** Any value; the list reloads whenever it changes. */
  refreshKey: unknown;
  /** On the device a deletion is final (no archive, no bin) and no service reviews plays. */
  deviceMode?: boolean;
}

type Loaded =
  | { state: 'loading' }
  | { state: 'failed'; error: LocalizedText }
  /**
   * `total` is how many plays the device's searched list holds, of which `plays` are loaded; null
   * when the whole list came at once (a service that answers no pages), searched and paged here.
   */
  | { state: 'ready'; plays: PlayListItem[]; total: number | null; key: string };

/** Cards shown at first, and added by every "Show more". */
export const PAGE_SIZE = 60;
/** The most plays one request asks for. */
const PAGE_MAX = 200;
/** How long typing pauses before the search is sent. */
const SEARCH_PAUSE_MS = 200;

/** The playbook: search, category chips and a grid of play cards. */
export function PlaybookList({
  accent,
  onOpenInDesigner,
  refreshKey,
  deviceMode = isDeviceMode(),
}: PlaybookListProps) {
  const { lang, t } = useLanguage();
  const look = usePdfLookChoice(accent, lang);
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const [pages, setPages] = useState(1);
  const [reviews, setReviews] = useState<Record<string, ReviewState>>({});
  const [reloads, setReloads] = useState(0);
  const [removeError, setRemoveError] = useState<LocalizedText | null>(null);
  /** The play just deleted on the device, which can still be written back for a few seconds. */
  const [deleted, setDeleted] = useState<PlayListItem | null>(null);
  const changes = useRemoteChanges();

  // The search is sent once typing pauses; the chips at once.
  const [sentSearch, setSentSearch] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSentSearch(search), search ? SEARCH_PAUSE_MS : 0);
    return () => clearTimeout(timer);
  }, [search]);
  const key = `${category ?? ''}\u0000${sentSearch.trim()}`;
  const loadedCount = loaded.state === 'ready' && loaded.key === key ? loaded.plays.length : 0;

  useEffect(() => {
    let alive = true;
    void (async () => {
      // a reload keeps the cards already shown; a new search starts again at the first page
      const limit = Math.min(PAGE_MAX, Math.max(PAGE_SIZE, loadedCount));
      const q = sentSearch.trim();
      const result = await api.get('/api/studio/plays', {
        query: { limit, ...(q ? { q } : {}), ...(category ? { category } : {}) },
      });
      if (!alive) return;
      if (result.ok)
        return setLoaded({ state: 'ready', plays: result.data.plays, total: result.data.total ?? null, key });
      // A refusal carries no plays: the playbook is empty. No answer, one that cannot be read, or a
      // failure of this device: the failure is shown with a retry, never as an empty playbook.
      if (!isListFault(result)) return setLoaded({ state: 'ready', plays: [], total: null, key });
      setLoaded({ state: 'failed', error: result.status === 0 ? texts.unavailable : result.error });
    })();
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count loaded is read, not followed
  }, [refreshKey, reloads, changes, key]);

  // The next page of the device's list, added to the cards shown.
  const showMore = useCallback(async () => {
    if (loaded.state !== 'ready' || loaded.total == null) return setPages((n) => n + 1);
    const q = sentSearch.trim();
    const result = await api.get('/api/studio/plays', {
      query: {
        limit: PAGE_SIZE,
        offset: loaded.plays.length,
        ...(q ? { q } : {}),
        ...(category ? { category } : {}),
      },
    });
    if (!result.ok) return setRemoveError(result.error);
    setLoaded((now) =>
      now.state === 'ready' && now.key === loaded.key && now.plays.length === loaded.plays.length
        ? { ...now, plays: [...now.plays, ...result.data.plays], total: result.data.total ?? now.total }
        : now,
    );
  }, [loaded, sentSearch, category]);

  const remove = useCallback(
    async (play: PlayListItem, dest: 'rag' | 'trash') => {
      const name = play.name ?? '';
      const question = deviceMode
        ? texts.deleteQuestionDevice(name)
        : dest === 'rag'
          ? texts.archiveQuestion(name)
          : texts.deleteQuestion(name);
      if (!(await confirmAction(question))) return;
      setRemoveError(null);
      const answer = await api.del('/api/studio/plays/:id', { params: { id: play.id }, query: { dest } });
      if (!answer.ok) setRemoveError(answer.error);
      else if (deviceMode) setDeleted(play);
      // the reloaded list shows what is really stored
      setReloads((n) => n + 1);
    },
    [deviceMode],
  );

  // Writes the deleted play back under its id; an id taken meanwhile is never overwritten.
  const restore = useCallback(async (play: PlayListItem) => {
    setDeleted(null);
    const answer = await api.post('/api/studio/plays/:id/restore', { params: { id: play.id }, body: play });
    if (!answer.ok) {
      const failed = texts.restoreFailed(play.name ?? '');
      setRemoveError({ sr: `${failed.sr} ${answer.error.sr}`, en: `${failed.en} ${answer.error.en}` });
    }
    setReloads((n) => n + 1);
  }, []);

  const review = useCallback(
    async (play: PlayListItem) => {
      setReviews((r) => ({ ...r, [play.id]: { phase: 'working' } }));
      const result = await requestReview(play, lang);
      setReviews((r) => ({ ...r, [play.id]: result }));
    },
    [lang],
  );

  if (loaded.state === 'loading') return <div className="pb-status">{t(texts.loading)}</div>;
  if (loaded.state === 'failed')
    return <ErrorLine onRetry={() => setReloads((n) => n + 1)}>{t(loaded.error)}</ErrorLine>;
  const removeLine = (
    <>
      <ErrorLine>{removeError ? t(removeError) : null}</ErrorLine>
      {deleted ? (
        <UndoLine
          key={deleted.id}
          what={t(texts.deleted(deleted.name ?? ''))}
          onUndo={() => void restore(deleted)}
          onExpire={() => setDeleted(null)}
        />
      ) : null}
    </>
  );
  const paged = loaded.total != null;
  if (loaded.plays.length === 0 && !(paged && (category != null || search.trim()))) {
    return (
      <>
        {removeLine}
        <div className="pb-empty" style={{ '--pb-accent': accent } as CSSProperties}>
          {t(texts.empty)}
        </div>
      </>
    );
  }
  // the device searched and paged already; a whole list is searched and paged here
  const found = paged ? loaded.plays : filterPlays(loaded.plays, search, category);
  const shown = paged ? found : found.slice(0, pages * PAGE_SIZE);
  const left = paged ? loaded.total! - shown.length : found.length - shown.length;
  return (
    <div className="pb-list" style={{ '--pb-accent': accent } as CSSProperties}>
      {removeLine}
      <input
        className="pb-input pb-search"
        type="search"
        value={search}
        aria-label={t(texts.search)}
        placeholder={t(texts.search)}
        onChange={(e) => {
          setSearch(e.target.value);
          setPages(1);
        }}
      />
      <div className="pb-chips" role="group" aria-label={t(texts.categoryLabel)}>
        <CategoryChip
          active={category == null}
          onClick={() => {
            setCategory(null);
            setPages(1);
          }}
          accent={accent}
        >
          {t(texts.all)}
        </CategoryChip>
        {playCategories.map((c) => (
          <CategoryChip
            key={c.id}
            active={category === c.id}
            onClick={() => {
              setCategory(c.id);
              setPages(1);
            }}
            accent={accent}
          >
            {t(c.label)}
          </CategoryChip>
        ))}
      </div>
      {look.dialog}
      <div className="pb-grid">
        {shown.map((play) => (
          <RecordGuard
            key={play.id}
            kind={texts.recordKind}
            name={play.name ?? ''}
            remove={async () => (await api.del('/api/studio/plays/:id', { params: { id: play.id } })).ok}
          >
            <PlayCard
              key={play.id}
              play={play}
              accent={accent}
              review={reviews[play.id]}
              onReview={deviceMode ? undefined : () => void review(play)}
              onPdf={() =>
                look.withLook(
                  (theme) =>
                    void exportPlayPdf({
                      name: play.name ?? '',
                      categoryLabel: labelOfCategory(play.category, lang),
                      surface: getSurface(play.surfaceId),
                      frames: play.frames ?? [],
                      accent,
                      lang,
                      theme,
                    }),
                )
              }
              onOpen={() => onOpenInDesigner(play)}
              onArchive={deviceMode ? undefined : () => void remove(play, 'rag')}
              onDelete={() => void remove(play, 'trash')}
              deleteLabel={deviceMode ? texts.removeOnDevice : texts.remove}
            />
          </RecordGuard>
        ))}
      </div>
      {left > 0 ? (
        <Button variant="secondary" className="pb-more" onClick={() => void showMore()}>
          {t(texts.showMore(left))}
        </Button>
      ) : null}
    </div>
  );
}
