import type { LocalizedText } from '../../i18n';

// Every text the player, the strip, the timing control and the timeline show.
export const texts = {
  playing: {
    sr: 'Puštanje animacije — klikni Pauziraj za uređivanje',
    en: 'Playing animation — click Pause to edit',
  },
  nextPhase: { sr: '+ Sledeća faza', en: '+ Next phase' },
  nextPhaseHint: {
    sr: 'Prenosi vezane igrače na kraj njihovih putanja u sledeću fazu',
    en: 'Moves linked players to the end of their paths in the next phase',
  },
  duplicate: { sr: 'Dupliraj', en: 'Duplicate' },
  play: { sr: 'Pusti', en: 'Play' },
  pause: { sr: 'Pauza', en: 'Pause' },
  speed: { sr: 'Brzina', en: 'Speed' },
  phase: { sr: 'Faza', en: 'Phase' },
  dragHint: { sr: 'Prevuci da promeniš redosled', en: 'Drag to reorder' },
  deletePhase: { sr: 'Obriši fazu', en: 'Delete phase' },
  timingTitle: { sr: 'Tajming ove radnje', en: 'This action timing' },
  timingHelp: {
    sr: 'Gore: kada kreće. Dole: koliko traje u ovoj fazi.',
    en: 'Top: when it starts. Bottom: how long it runs in this phase.',
  },
  timingStart: { sr: 'Početak', en: 'Start' },
  timingDuration: { sr: 'Trajanje', en: 'Duration' },
  timelineTitle: { sr: 'Timeline trenutne faze', en: 'Current phase timeline' },
  defense: { sr: 'Odbrana', en: 'Defense' },
  offense: { sr: 'Napad', en: 'Offense' },
  ball: { sr: 'Lopta', en: 'Ball' },
  action: { sr: 'Radnja', en: 'Action' },
} satisfies Record<string, LocalizedText>;
