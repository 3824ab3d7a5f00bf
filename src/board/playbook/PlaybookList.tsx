import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { confirmAction } from '../../ui/confirm';
import { useRemoteChanges } from '../../ui/useRemoteChanges';
import { api, isListFault } from '../../api';
import { matchesSearch, useLanguage, type LocalizedText } from '../../i18n';
import { Button, ErrorLine, UndoLine } from '../../ui';
import { RecordGuard } from '../../ui/RecordGuard';
import { isDeviceMode } from '../../platform/shell';
import { getSurface } from '../surfaces/catalog';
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
  | { state: 'ready'; plays: PlayListItem[] };

/** Cards shown at first, and added by every "Show more". */
export const PAGE_SIZE = 60;

/** What the search looks through: the name, the category in both languages and the phase labels. */
function playHaystack(play: PlayListItem): string[] {
  const category = playCategories.find((c) => c.id === play.category);
  return [
    play.name ?? '',
    category?.label.sr ?? '',
    category?.label.en ?? '',
    ...(play.frames ?? []).map((frame) => frame?.label ?? ''),
  ];
}

/**
 * Plays with every word of the search (any case, Serbian letters folded) in their name, category or
 * phase labels and, when a category is chosen, of that category.
 */
export function filterPlays(plays: readonly PlayListItem[], search: string, category: string | null) {
  return plays.filter(
    (p) => (category == null || p.category === category) && matchesSearch(playHaystack(p), search),
  );
}

/** The playbook: search, category chips and a grid of play cards. */
export function PlaybookList({
  accent,
  onOpenInDesigner,
  refreshKey,
  deviceMode = isDeviceMode(),
}: PlaybookListProps) {
  const { lang, t } = useLanguage();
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

  useEffect(() => {
    let alive = true;
    void (async () => {
      const result = await api.get('/api/studio/plays');
      if (!alive) return;
      if (result.ok) return setLoaded({ state: 'ready', plays: result.data.plays });
      // A refusal carries no plays: the playbook is empty. No answer, one that cannot be read, or a
      // failure of this device: the failure is shown with a retry, never as an empty playbook.
      if (!isListFault(result)) return setLoaded({ state: 'ready', plays: [] });
      setLoaded({ state: 'failed', error: result.status === 0 ? texts.unavailable : result.error });
    })();
    return () => {
      alive = false;
    };
  }, [refreshKey, reloads, changes]);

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
  if (loaded.plays.length === 0) {
    return (
      <>
        {removeLine}
        <div className="pb-empty" style={{ '--pb-accent': accent } as CSSProperties}>
          {t(texts.empty)}
        </div>
      </>
    );
  }
  const found = filterPlays(loaded.plays, search, category);
  const shown = found.slice(0, pages * PAGE_SIZE);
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
                void exportPlayPdf({
                  name: play.name ?? '',
                  categoryLabel: labelOfCategory(play.category, lang),
                  surface: getSurface(play.surfaceId),
                  frames: play.frames ?? [],
                  accent,
                  lang,
                })
              }
              onOpen={() => onOpenInDesigner(play)}
              onArchive={deviceMode ? undefined : () => void remove(play, 'rag')}
              onDelete={() => void remove(play, 'trash')}
              deleteLabel={deviceMode ? texts.removeOnDevice : texts.remove}
            />
          </RecordGuard>
        ))}
      </div>
      {found.length > shown.length ? (
        <Button variant="secondary" className="pb-more" onClick={() => setPages((n) => n + 1)}>
          {t(texts.showMore(found.length - shown.length))}
        </Button>
      ) : null}
    </div>
  );
}
