import type { LocalizedText } from '../../i18n';
import type { BoardSubTab } from './boardState';

export const ACCENTS = {
  court: '#84CC16',
  catalog: '#84CC16',
  video: '#FF7A2A',
  archive: '#a855f7',
} as const;

export interface TabEntry {
  id: string;
  label: LocalizedText;
}

/** The five primary tabs, in the order they stand in the bar. */
export const PRIMARY_TABS: readonly TabEntry[] = [
  { id: 'materijal', label: { sr: 'Katalog', en: 'Catalog' } },
  { id: 'tabla', label: { sr: 'Tabla', en: 'Court' } },
  { id: 'video', label: { sr: 'Video', en: 'Video' } },
  { id: 'arhiva', label: { sr: 'Arhiva', en: 'Archive' } },
  { id: 'training', label: { sr: 'Trening', en: 'Training' } },
];

export type VideoSub = 'telestracija' | 'montaza' | 'spajanje' | 'slajdsou' | 'komponuj' | 'social';
export type ArchiveSub = 'beleznica' | 'sadrzaj' | 'izvoz' | 'otpaci';

export interface SubTabEntry<Id extends string = string> {
  id: Id;
  label: LocalizedText;
}

/** Video sub-tabs in three groups; the bar draws a thin divider between groups. */
export const VIDEO_SUBTAB_GROUPS: readonly (readonly SubTabEntry<VideoSub>[])[] = [
  [{ id: 'telestracija', label: { sr: 'Telestracija', en: 'Telestration' } }],
  [
    { id: 'montaza', label: { sr: 'Iseci klip', en: 'Trim clip' } },
    { id: 'spajanje', label: { sr: 'Spoji klipove', en: 'Join clips' } },
    { id: 'slajdsou', label: { sr: 'Slajdšou', en: 'Slideshow' } },
  ],
  [
    { id: 'komponuj', label: { sr: 'Komponuj trening', en: 'Compose training' } },
    { id: 'social', label: { sr: 'Video za objavu', en: 'Post video' } },
  ],
];

export const ARCHIVE_SUBTAB_GROUPS: readonly (readonly SubTabEntry<ArchiveSub>[])[] = [
  [
    { id: 'beleznica', label: { sr: 'Beležnica', en: 'Notebook' } },
    { id: 'sadrzaj', label: { sr: 'Sadržaj', en: 'Content' } },
    { id: 'izvoz', label: { sr: 'Izvoz', en: 'Export' } },
    { id: 'otpaci', label: { sr: 'Korpa za otpatke', en: 'Recycle bin' } },
  ],
];

export interface WorkflowStep {
  back: string;
  next: string;
  nextLabel: LocalizedText;
}

const STEPS: Readonly<Record<string, WorkflowStep>> = {
  materijal: { back: 'training', next: 'tabla', nextLabel: { sr: 'Dalje: Tabla', en: 'Next: Court' } },
  tabla: { back: 'materijal', next: 'video', nextLabel: { sr: 'Dalje: Video', en: 'Next: Video' } },
  video: { back: 'tabla', next: 'training', nextLabel: { sr: 'Dalje: Trening', en: 'Next: Training' } },
  arhiva: { back: 'tabla', next: 'training', nextLabel: { sr: 'Dalje: Trening', en: 'Next: Training' } },
  training: { back: 'video', next: 'materijal', nextLabel: { sr: 'Dalje: Katalog', en: 'Next: Catalog' } },
};

/** The footer's back and next targets of a tab; an unknown tab walks as the Court does. */
export function workflowSteps(tab: string): WorkflowStep {
  return (Object.hasOwn(STEPS, tab) ? STEPS[tab] : undefined) ?? STEPS.tabla!;
}

/** The sub-view a tab publishes: the board's sub-tab on Court, the chosen video or archive sub-tab, else none. */
export function publishedSub(
  tab: string,
  subs: { board: string; video: VideoSub; archive: ArchiveSub },
): string | null {
  if (tab === 'tabla') return subs.board;
  if (tab === 'video') return subs.video;
  if (tab === 'arhiva') return subs.archive;
  return null;
}

export const FULL_SCREEN_TEXTS = {
  enter: { sr: '⛶ Pun ekran', en: '⛶ Full screen' },
  enterTip: {
    sr: 'Pun ekran — za projektor, TV ili rad na terenu',
    en: 'Full screen — for a projector, TV or courtside work',
  },
  exit: { sr: '⤫ Izađi', en: '⤫ Exit' },
  exitTip: { sr: 'Izađi iz punog ekrana (Esc)', en: 'Exit full screen (Esc)' },
} as const satisfies Record<string, LocalizedText>;

export const BACK_LABEL: LocalizedText = { sr: 'Nazad', en: 'Back' };

export const BOARD_SUBTAB_LABELS: Readonly<Record<BoardSubTab, LocalizedText>> = {
  dizajner: { sr: 'Dizajner', en: 'Designer' },
  playbook: { sr: 'Playbook', en: 'Playbook' },
  plan: { sr: 'Brz raspored', en: 'Quick timing' },
};

/** The Court's own sub-tabs, one group. */
export const BOARD_SUBTAB_GROUPS: readonly (readonly SubTabEntry<BoardSubTab>[])[] = [
  (['dizajner', 'playbook', 'plan'] as const).map((id) => ({ id, label: BOARD_SUBTAB_LABELS[id] })),
];
