import type { ComponentType } from 'react';
import { boardStore, BOARD_SUBTAB_LABELS, type BoardSubTab } from '../../board/screen';
import type { ScreenProps } from '../../ui';
import type { LocalizedText, PluralForms } from '../../i18n';
import { placeholder } from './placeholderScreen';
import { createSubTabSource, type SubTabSource } from './subTabSource';

/**
 * Every screen of the studio, one row each: the primary tabs in the order of the tab bar, and their
 * sub-tabs. The tab bar, the sub-tab rows, the footer, the published location, the home tiles and
 * the assistant's start chips all read this table; nothing else lists tabs.
 *
 * Adding a screen is one folder and one row; a stand-in row becomes the real screen by replacing
 * `load: placeholder(...)` with `load: () => import('../../area/TheScreen')`.
 */

export type TabId = 'materijal' | 'tabla' | 'video' | 'arhiva' | 'training';
export type VideoSub = 'telestracija' | 'montaza' | 'spajanje' | 'slajdsou' | 'komponuj' | 'social';
export type ArchiveSub = 'beleznica' | 'sadrzaj' | 'izvoz' | 'otpaci';
export type SubTabId = BoardSubTab | VideoSub | ArchiveSub;

/** A screen module: its default export is the screen. */
export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

/** Which list on the home screen gives a tile its count; `unit` is the noun after the number. */
export type CountSource = 'plays' | 'clips' | 'trainings';

export interface HomeTileRow {
  /** Place among the home tiles (they stand in another order than the tab bar). */
  order: number;
  id: string;
  icon: string;
  color: string;
  title: LocalizedText;
  subtitle: LocalizedText;
  count?: { source: CountSource; unit: PluralForms };
}

export interface SubTabRow<Sub extends SubTabId = SubTabId> {
  id: Sub;
  label: LocalizedText;
  /** Sub-tabs of one group stand together; the bar draws a thin divider between groups. */
  group: number;
  /** Start chips of the assistant on this screen (entry ids of the knowledge base). */
  chips: readonly string[];
  accent?: string;
  /** Its own screen; without one the tab's screen shows every sub-tab (the board draws its own bar). */
  load?: ScreenLoader;
}

export interface TabRow {
  id: TabId;
  label: LocalizedText;
  accent?: string;
  /** The footer's targets; the next button is labelled after the next tab. */
  back: TabId;
  next: TabId;
  home: HomeTileRow;
  /** Start chips for a tab without sub-tabs. */
  chips?: readonly string[];
  load?: ScreenLoader;
  subTabs?: {
    rows: readonly SubTabRow[];
    /** Where the chosen sub-tab is kept; it outlives the screens. */
    source: SubTabSource;
    /** Whether the workbench draws the sub-tab row (else the screen draws its own). */
    bar: boolean;
  };
}

export const ACCENTS = {
  court: '#84CC16',
  catalog: '#84CC16',
  video: '#FF7A2A',
  archive: '#a855f7',
} as const;

const boardSub: SubTabSource = {
  get: () => boardStore.get().subTab,
  set: (sub) => boardStore.update({ subTab: sub as BoardSubTab }),
  subscribe: boardStore.subscribe,
  reset: () => boardStore.update({ subTab: 'dizajner' }),
};

const video = (
  id: VideoSub,
  label: LocalizedText,
  group: number,
  chips: string[],
  load?: ScreenLoader,
): SubTabRow => ({
  id,
  label,
  group,
  chips,
  accent: ACCENTS.video,
  load: load ?? placeholder(label, ACCENTS.video),
});

const archive = (
  id: ArchiveSub,
  label: LocalizedText,
  chips: string[],
  accent?: string,
  load?: ScreenLoader,
): SubTabRow => ({
  id,
  label,
  group: 0,
  chips,
  accent,
  load: load ?? placeholder(label, accent),
});

export const SCREEN_REGISTRY: readonly TabRow[] = [
  {
    id: 'materijal',
    label: { sr: 'Katalog', en: 'Catalog' },
    accent: ACCENTS.catalog,
    back: 'training',
    next: 'tabla',
    chips: ['what-is-materijal', 'upload-materijal', 'materijal-u-tabli'],
    load: () => import('../../catalog/CatalogScreen'),
    home: {
      order: 1,
      id: 'home-materijal',
      icon: 'K',
      color: '#3aa0ff',
      title: { sr: 'Katalog', en: 'Catalog' },
      subtitle: { sr: 'Uvezi i pregledaj', en: 'Import and browse' },
    },
  },
  {
    id: 'tabla',
    label: { sr: 'Tabla', en: 'Court' },
    accent: ACCENTS.court,
    back: 'materijal',
    next: 'video',
    load: () => import('../../board/screen/BoardScreen'),
    subTabs: {
      bar: false,
      source: boardSub,
      rows: [
        {
          id: 'dizajner',
          label: BOARD_SUBTAB_LABELS.dizajner,
          group: 0,
          chips: ['draw-play', 'place-player', 'change-sport'],
        },
        {
          id: 'playbook',
          label: BOARD_SUBTAB_LABELS.playbook,
          group: 0,
          chips: ['playbook', 'open-from-playbook', 'proveri-play'],
        },
        { id: 'plan', label: BOARD_SUBTAB_LABELS.plan, group: 0, chips: ['quick-plan', 'print-play'] },
      ],
    },
    home: {
      order: 2,
      id: 'home-tabla',
      icon: 'T',
      color: '#1d8fd4',
      title: { sr: 'Tabla', en: 'Court designer' },
      subtitle: { sr: 'Crtaj akcije', en: 'Draw plays' },
      count: { source: 'plays', unit: { sr: ['akcija', 'akcije', 'akcija'], en: ['play', 'plays'] } },
    },
  },
  {
    id: 'video',
    label: { sr: 'Video', en: 'Video' },
    accent: ACCENTS.video,
    back: 'tabla',
    next: 'training',
    subTabs: {
      bar: true,
      source: createSubTabSource('telestracija'),
      rows: [
        video(
          'telestracija',
          { sr: 'Telestracija', en: 'Telestration' },
          0,
          ['telestration', 'upload-video'],
          () => import('../../video/telestration/TelestrationScreen'),
        ),
        video(
          'montaza',
          { sr: 'Iseci klip', en: 'Trim clip' },
          1,
          ['cut-clip', 'save-to-studio'],
          () => import('../../video/cut/CutScreen'),
        ),
        video(
          'spajanje',
          { sr: 'Spoji klipove', en: 'Join clips' },
          1,
          ['join-clips'],
          () => import('../../video/join/JoinScreen'),
        ),
        video(
          'slajdsou',
          { sr: 'Slajdšou', en: 'Slideshow' },
          1,
          ['slideshow'],
          () => import('../../video/slideshow/SlideshowScreen'),
        ),
        video(
          'komponuj',
          { sr: 'Komponuj trening', en: 'Compose training' },
          2,
          ['compose-training'],
          () => import('../../video/compose/ComposeScreen'),
        ),
        video(
          'social',
          { sr: 'Video za objavu', en: 'Post video' },
          2,
          ['post-video'],
          () => import('../../video/social/SocialVideoScreen'),
        ),
      ],
    },
    home: {
      order: 3,
      id: 'home-video',
      icon: 'V',
      color: '#e5a33f',
      title: { sr: 'Video', en: 'Video tools' },
      subtitle: { sr: 'Ubaci i obradi', en: 'Upload & edit' },
      count: { source: 'clips', unit: { sr: ['klip', 'klipa', 'klipova'], en: ['clip', 'clips'] } },
    },
  },
  {
    id: 'arhiva',
    label: { sr: 'Arhiva', en: 'Archive' },
    accent: ACCENTS.archive,
    back: 'tabla',
    next: 'training',
    subTabs: {
      bar: true,
      source: createSubTabSource('beleznica'),
      rows: [
        archive(
          'beleznica',
          { sr: 'Beležnica', en: 'Notebook' },
          ['what-is-beleznica', 'proveri-note'],
          ACCENTS.archive,
          () => import('../../archive/notebook/NotebookScreen'),
        ),
        archive(
          'sadrzaj',
          { sr: 'Sadržaj', en: 'Content' },
          ['what-is-sadrzaj', 'social-package'],
          ACCENTS.archive,
          () => import('../../archive/content/ContentToolsScreen'),
        ),
        archive(
          'izvoz',
          { sr: 'Izvoz', en: 'Export' },
          ['what-is-izvoz'],
          ACCENTS.archive,
          () => import('../../archive/export/ArchiveExportPanel'),
        ),
        archive(
          'otpaci',
          { sr: 'Korpa za otpatke', en: 'Recycle bin' },
          ['korpa-otpaci', 'remove-materijal'],
          undefined,
          () => import('../../archive/bin/RecycleBinScreen'),
        ),
      ],
    },
    home: {
      order: 4,
      id: 'home-arhiva',
      icon: 'A',
      color: '#1da87a',
      title: { sr: 'Arhiva', en: 'Archive' },
      subtitle: { sr: 'Beleške i izvoz', en: 'Notes & export' },
    },
  },
  {
    id: 'training',
    label: { sr: 'Trening', en: 'Training' },
    back: 'video',
    next: 'materijal',
    chips: ['training', 'training-blocks'],
    load: () => import('../../training/screen/TrainingEditor'),
    home: {
      order: 0,
      id: 'home-trening',
      icon: 'S',
      color: '#6d4dd4',
      title: { sr: 'Trening', en: 'Training' },
      subtitle: { sr: 'Napiši trening', en: 'Write training' },
      count: {
        source: 'trainings',
        unit: { sr: ['sačuvan', 'sačuvana', 'sačuvanih'], en: ['saved', 'saved'] },
      },
    },
  },
];

/** The tab shown when none, or an unknown one, is asked for. */
export const DEFAULT_TAB: TabId = 'tabla';

const byId = new Map<string, TabRow>(SCREEN_REGISTRY.map((row) => [row.id, row]));

/** The row of a tab id; none for an id the studio does not have. */
export const tabRow = (id: string | null | undefined): TabRow | undefined => (id ? byId.get(id) : undefined);

export const isTabId = (id: string | null | undefined): id is TabId => tabRow(id) !== undefined;
