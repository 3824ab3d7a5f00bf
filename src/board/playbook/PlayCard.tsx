import { useLanguage } from '../../i18n';
import { labelOfCategory } from './categories';
import { PlayPreview } from './PlayPreview';
import type { ReviewState } from './review';
import { texts } from './texts';
import type { PlayListItem } from './types';

export interface PlayCardProps {
  play: PlayListItem;
  accent: string;
  review: ReviewState | undefined;
  onReview: () => void;
  onPdf: () => void;
  onOpen: () => void;
  onArchive: () => void;
  onDelete: () => void;
}

/** One play in the playbook grid: preview, name, counts and the five actions. */
export function PlayCard({
  play,
  accent,
  review,
  onReview,
  onPdf,
  onOpen,
  onArchive,
  onDelete,
}: PlayCardProps) {
  const { lang, t } = useLanguage();
  const first = play.frames?.[0];
  const elements = (first?.els ?? play.els ?? []).length;
  const arrows = (first?.arrows ?? play.arrows ?? []).length;
  let counts = `${elements} · ${arrows} ${t(texts.moves)}`;
  if (play.category) counts += ` · ${labelOfCategory(play.category, lang)}`;
  const name = play.name ?? '';
  const actions: Array<[string, string, () => void, boolean]> = [
    ['🔎', t(texts.review), onReview, review?.phase === 'working'],
    ['🖨', t(texts.pdf), onPdf, false],
    ['↗', t(texts.open), onOpen, false],
    ['💾', t(texts.archive), onArchive, false],
    ['✕', t(texts.remove), onDelete, false],
  ];
  return (
    <article className="pb-card" aria-label={name}>
      <PlayPreview play={play} accent={accent} lang={lang} />
      <div className="pb-card-name" title={name}>
        {name}
      </div>
      <div className="pb-card-meta">{counts}</div>
      <div className="pb-card-actions">
        {actions.map(([icon, tip, run, disabled]) => (
          <button
            key={icon}
            type="button"
            className="pb-icon"
            title={tip}
            aria-label={tip}
            disabled={disabled}
            onClick={run}
          >
            {icon}
          </button>
        ))}
      </div>
      {review?.phase === 'working' ? <div className="pb-review">{t(texts.reviewWorking)}</div> : null}
      {review?.phase === 'done' ? (
        <div className="pb-review">
          <div className="pb-review-title">{t(texts.reviewHeading)}</div>
          <div className="pb-review-text">{review.text}</div>
        </div>
      ) : null}
      {review?.phase === 'failed' ? <div className="pb-review pb-error">{review.error}</div> : null}
    </article>
  );
}
