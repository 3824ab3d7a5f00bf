import { say, type TextPair } from './texts';
import type { TrainingType } from './trainingTypes';

export type TemplateKey = 'opening' | 'main' | 'closing' | 'warmup' | 'cns' | 'work' | 'physical' | 'skill';

export interface BlockTemplate {
  k: TemplateKey;
  title: TextPair;
  hint: TextPair;
}

/** The starting blocks of every new training, by type. */
export const blockTemplates: Record<TrainingType, readonly BlockTemplate[]> = {
  basketball: [
    {
      k: 'opening',
      title: { sr: 'Uvodni deo', en: 'Opening' },
      hint: {
        sr: 'Zagrevanje, aktivacija — bez lopte ili sa loptom',
        en: 'Warm-up, activation — with or without the ball',
      },
    },
    {
      k: 'main',
      title: { sr: 'Glavni deo', en: 'Main part' },
      hint: { sr: 'Akcija, vreme trajanja, protivnik/situacija', en: 'Play, duration, opponent/situation' },
    },
    {
      k: 'closing',
      title: { sr: 'Završni deo', en: 'Closing' },
      hint: { sr: 'Kondicija, istezanje, zaključak', en: 'Conditioning, stretching, wrap-up' },
    },
  ],
  physical: [
    {
      k: 'warmup',
      title: { sr: 'Zagrevanje', en: 'Warm-up' },
      hint: { sr: 'Opšte zagrevanje, dinamičko istezanje', en: 'General warm-up, dynamic stretching' },
    },
    {
      k: 'cns',
      title: { sr: 'CNS aktivacija', en: 'CNS activation' },
      hint: {
        sr: 'Dok je CNS svež — bez izuzetka, ne meša se sa zagrevanjem',
        en: 'While CNS is fresh — no exceptions, never merged with warm-up',
      },
    },
    {
      k: 'work',
      title: { sr: 'Radni deo', en: 'Working part' },
      hint: { sr: 'Doza, broj serija/ponavljanja, opterećenje', en: 'Dose, sets/reps, load' },
    },
    // Its Serbian title is not the Serbian label of its key: the label shows while the key is kept.
    {
      k: 'closing',
      title: { sr: 'Završetak', en: 'Closing' },
      hint: { sr: 'Regeneracija, istezanje', en: 'Recovery, stretching' },
    },
  ],
  combined: [
    {
      k: 'physical',
      title: { sr: 'Fizička priprema', en: 'Physical prep' },
      hint: { sr: 'Doza, serije, opterećenje', en: 'Dose, sets, load' },
    },
    {
      k: 'skill',
      title: { sr: 'Košarkaška tehnika/taktika', en: 'Basketball technique/tactics' },
      hint: { sr: 'Akcija, vreme trajanja', en: 'Play, duration' },
    },
    {
      k: 'closing',
      title: { sr: 'Završni deo', en: 'Closing' },
      hint: { sr: 'Regeneracija, zaključak', en: 'Recovery, wrap-up' },
    },
  ],
};

/** Block labels by template key, in the order the label rule searches them. */
export const blockLabels: readonly { k: TemplateKey; label: TextPair }[] = [
  { k: 'opening', label: { sr: 'Uvodni deo', en: 'Opening' } },
  { k: 'main', label: { sr: 'Glavni deo', en: 'Main part' } },
  { k: 'closing', label: { sr: 'Završni deo', en: 'Closing' } },
  { k: 'warmup', label: { sr: 'Zagrevanje', en: 'Warm-up' } },
  { k: 'cns', label: { sr: 'CNS aktivacija', en: 'CNS activation' } },
  { k: 'work', label: { sr: 'Radni deo', en: 'Working part' } },
  { k: 'physical', label: { sr: 'Fizička priprema', en: 'Physical prep' } },
  { k: 'skill', label: { sr: 'Košarkaška tehnika/taktika', en: 'Basketball technique/tactics' } },
];

/**
 * The name a block shows (name field, destination line, PDF heading): the label of its template key,
 * or of the first key whose label in either language equals its title, else its title. So template
 * blocks follow a language switch, also after a save has dropped the key.
 */
export function blockLabel(block: { k?: string; title: string }, lang: string): string {
  const byKey = block.k ? blockLabels.find((entry) => entry.k === block.k) : undefined;
  const found =
    byKey ?? blockLabels.find((entry) => entry.label.sr === block.title || entry.label.en === block.title);
  return found ? say(found.label, lang) : block.title;
}
