// The training model's texts, Serbian first.
import { pick, type LocalizedText } from '../../i18n';

/** A text pair with both members present. */
export type TextPair = Required<LocalizedText>;

/** Picks the text of the UI language. */
export const say = (pair: TextPair, lang: string): string => pick(pair, lang);

export const editorTexts = {
  untitled: { sr: 'Bez naziva', en: 'Untitled' },
  freeBlock: { sr: 'Blok {n}', en: 'Block {n}' },
  situation: { sr: 'Situacija', en: 'Situation' },
  situationClipSource: {
    sr: 'Potvrđeni klip vezan za Situaciju',
    en: 'Confirmed clip linked to Situation',
  },
  annotatedFrameSource: { sr: 'Sačuvan označeni kadar', en: 'Saved annotated frame' },
} satisfies Record<string, TextPair>;

/** The labels of the notes lines a situation hands over, in their order. */
export const situationLineLabels = {
  context: { sr: 'Kontekst', en: 'Context' },
  goal: { sr: 'Cilj', en: 'Goal' },
  trigger: { sr: 'Okidač', en: 'Trigger' },
  decisions: { sr: 'Grananje', en: 'Branches' },
  drill: { sr: 'Proba', en: 'Rehearsal' },
  constraints: { sr: 'Ograničenja', en: 'Constraints' },
  coachCue: { sr: 'Coaching cue', en: 'Coaching cue' },
  evidence: { sr: 'Dokaz', en: 'Evidence' },
} satisfies Record<string, TextPair>;
