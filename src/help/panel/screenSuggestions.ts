import { questionOf } from '../matcher';
import type { HelpSuggestion } from '../matcher/types';

/** Start chips per screen-context key, in the order they are shown. */
export const SCREEN_SUGGESTIONS: Readonly<Record<string, readonly string[]>> = {
  pocetak: ['what-is-studio', 'workflow', 'home-tiles'],
  materijal: ['what-is-materijal', 'upload-materijal', 'materijal-u-tabli'],
  'tabla-dizajner': ['draw-play', 'place-player', 'change-sport'],
  'tabla-playbook': ['playbook', 'open-from-playbook', 'proveri-play'],
  'tabla-plan': ['quick-plan', 'print-play'],
  'video-telestracija': ['telestration', 'upload-video'],
  'video-montaza': ['cut-clip', 'save-to-studio'],
  'video-spajanje': ['join-clips'],
  'video-slajdsou': ['slideshow'],
  'video-komponuj': ['compose-training'],
  'video-social': ['post-video'],
  'arhiva-beleznica': ['what-is-beleznica', 'proveri-note'],
  'arhiva-sadrzaj': ['what-is-sadrzaj', 'social-package'],
  'arhiva-izvoz': ['what-is-izvoz'],
  'arhiva-otpaci': ['korpa-otpaci', 'remove-materijal'],
  training: ['training', 'training-blocks'],
};

/** Each row turned into chips once, at load; ids without an entry are dropped. */
const startChips: ReadonlyMap<string, HelpSuggestion[]> = new Map(
  Object.entries(SCREEN_SUGGESTIONS).map(([key, ids]) => [
    key,
    ids.flatMap((id) => {
      const pitanje = questionOf(id);
      return pitanje ? [{ id, pitanje }] : [];
    }),
  ]),
);

/** The start chips of a screen; a key without a row gets the home screen's chips. */
export function startChipsFor(contextKey: string): HelpSuggestion[] {
  return startChips.get(contextKey) ?? startChips.get('pocetak') ?? [];
}
