import { languageCode, pick } from '../../i18n';
import { apiUrl, jsonRequest, readJson } from './api';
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
  const say = (text: { sr: string; en: string }) => pick(text, lang);
  let res: Response;
  let answer: Record<string, unknown> | null;
  try {
    res = await fetch(
      apiUrl(`/api/veltro/review?lang=${languageCode(lang)}`),
      jsonRequest('POST', reviewBody(play, lang)),
    );
    answer = await readJson(res);
  } catch {
    return { phase: 'failed', error: say(texts.backendDown) };
  }
  if (!answer) return { phase: 'failed', error: say(texts.backendDown) };
  const review = answer.review;
  if (res.ok && typeof review === 'string' && review)
    return { phase: 'done', text: review, sources: answer.sources };
  const error = answer.error;
  return { phase: 'failed', error: typeof error === 'string' && error ? error : say(texts.reviewFailed) };
}
