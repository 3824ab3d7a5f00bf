/*
 * Holds the two-language wording for announcing and loading a new version.
 */
import type { LocalizedText } from '../i18n';

export const updateTexts = {
  ready: { sr: 'Nova verzija je spremna — ', en: 'A new version is ready — ' },
  reload: { sr: 'Osveži', en: 'Reload' },
} satisfies Record<string, LocalizedText>;
