import { api, type LocalizedText } from '../../api';
import { languageCode, pick as pickIn } from '../../i18n';
import { labelOfCategory } from './categories';
import { texts } from './texts';
import type { PlayListItem } from './types';

export type ReviewState =
  | { phase: 'working' }
  | { phase: 'done'; text: string; sources: unknown }
  | { phase: 'failed'; error: string };

/** The body the Studio service reads to review a play. */
export function reviewBody(play: PlayListItem, lang: string) {
  return {
    kind: 'play',
    label: play.name ?? '',
    play: {
      category: play.category ?? '',
      categoryLabel: labelOfCategory(play.category, lang),
      frames: (play.frames ?? []).map((f) => ({
        label: f.label ?? '',
        elements: f.els?.length ?? 0,
        moves: f.arrows?.length ?? 0,
      })),
    },
  };
}

/** Asks the Studio service for a written review of a play; every outcome is a state, never a throw. */
export async function requestReview(play: PlayListItem, lang: string): Promise<ReviewState> {
  const pick = (text: LocalizedText) => pickIn(text, lang);
  const result = await api.post('/api/veltro/review', {
    query: { lang: languageCode(lang) },
    body: reviewBody(play, lang),
  });
  if (result.ok && result.data.review)
    return { phase: 'done', text: result.data.review, sources: result.data.sources };
  if (result.ok) return { phase: 'failed', error: pick(texts.reviewFailed) };
  // No answer, or one that is not the service's JSON (the page's own server answering instead).
  if (result.status === 0 || result.unreadable) return { phase: 'failed', error: pick(texts.backendDown) };
  return { phase: 'failed', error: pick(result.error) };
}
