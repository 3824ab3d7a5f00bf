/*
 * Renders a play as an article whose counts line and action buttons are worked out before the
 * markup. The optional callbacks decide which buttons exist, and the review state decides both
 * whether the review button can be pressed and what appears under the buttons. The card holds no
 * state of its own; each click goes straight to a callback of the parent.
 */
import { plural, useLanguage, type LocalizedText } from '../../i18n';
import { Button, ErrorLine, type IconName } from '../../ui';
import { labelOfCategory } from './categories';
import { PlayPreview } from './PlayPreview';
import type { ReviewState } from './review';
import { texts } from './texts';
import type { PlayListItem } from './types';

export interface PlayCardProps {
  play: PlayListItem;
  accent: string;
  review: ReviewState | undefined;
  onPdf: () => void;
  onOpen: () => void;
  /** Left out where the service that answers it is not there (the device). */
  onReview?: () => void;
  onArchive?: () => void;
  onDelete: () => void;
  /** The delete button's name: "to recycle bin" only where there is one. */
  deleteLabel?: LocalizedText;
}

/** One play in the playbook grid: preview, name, counts and its actions (five with the service). */
export function PlayCard({
  play,
  accent,
  review,
  onReview,
  onPdf,
  onOpen,
  onArchive,
  onDelete,
  deleteLabel = texts.remove,
}: PlayCardProps) {
  const { lang, t } = useLanguage();
  // Counts describe the first frame, however many there are. A play without frames falls back to
  // its own lists, and one with neither counts as 0.
  const first = play.frames?.[0];
  const elements = (first?.els ?? play.els ?? []).length;
  const arrows = (first?.arrows ?? play.arrows ?? []).length;
  // Two elements and one arrow in the category "set" read "2 · 1 move · Set play" in English.
  let counts = `${elements} · ${plural(arrows, texts.moves, lang)}`;
  if (play.category) counts += ` · ${labelOfCategory(play.category, lang)}`;
  const name = play.name ?? '';
  // Each entry is icon, label, handler and disabled flag. The icon also serves as the React key,
  // so no two actions may share one.
  const actions: Array<[IconName, string, () => void, boolean]> = [];
  // Disabled while a review is being prepared, so a second click cannot start another request for
  // the same play.
  if (onReview) actions.push(['search', t(texts.review), onReview, review?.phase === 'working']);
  actions.push(['print', t(texts.pdf), onPdf, false], ['open', t(texts.open), onOpen, false]);
  if (onArchive) actions.push(['save', t(texts.archive), onArchive, false]);
  actions.push(['close', t(deleteLabel), onDelete, false]);
  return (
    <article className="pb-card" aria-label={name}>
      <PlayPreview play={play} accent={accent} lang={lang} />
      <div className="pb-card-name" title={name}>
        {name}
      </div>
      <div className="pb-card-meta">{counts}</div>
      <div className="pb-card-actions">
        {actions.map(([icon, tip, run, disabled]) => (
          <Button key={icon} icon={icon} label={tip} className="pb-icon" disabled={disabled} onClick={run} />
        ))}
      </div>
      {review?.phase === 'working' ? <div className="pb-review">{t(texts.reviewWorking)}</div> : null}
      {review?.phase === 'done' ? (
        <div className="pb-review">
          <div className="pb-review-title">{t(texts.reviewHeading)}</div>
          <div className="pb-review-text">{review.text}</div>
        </div>
      ) : null}
      {review?.phase === 'failed' ? <ErrorLine className="pb-review">{review.error}</ErrorLine> : null}
    </article>
  );
}
