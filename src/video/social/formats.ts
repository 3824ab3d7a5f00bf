import type { LocalizedText } from '../../i18n';

/** The output frames of a post video, in the order the side panel offers them. */
export const SOCIAL_FORMATS = [
  {
    id: 'vertical',
    width: 1080,
    height: 1920,
    label: { sr: 'Vertikalno 9:16', en: 'Vertical 9:16' },
    hint: { sr: 'Uspravni kadar', en: 'Portrait frame' },
  },
  {
    id: 'square',
    width: 1080,
    height: 1080,
    label: { sr: 'Kvadrat 1:1', en: 'Square 1:1' },
    hint: { sr: 'Kvadratni kadar', en: 'Square frame' },
  },
  {
    id: 'landscape',
    width: 1920,
    height: 1080,
    label: { sr: 'Horizontalno 16:9', en: 'Landscape 16:9' },
    hint: { sr: 'Široki kadar', en: 'Wide frame' },
  },
] as const satisfies readonly {
  id: string;
  width: number;
  height: number;
  label: LocalizedText;
  hint: LocalizedText;
}[];

export type SocialFormat = (typeof SOCIAL_FORMATS)[number];
export type SocialFormatId = SocialFormat['id'];

export const DEFAULT_SOCIAL_FORMAT: SocialFormatId = 'vertical';

/** The format of an id; the default one for an id that is not in the table. */
export function socialFormat(id: string): SocialFormat {
  return SOCIAL_FORMATS.find((f) => f.id === id) ?? SOCIAL_FORMATS[0];
}
