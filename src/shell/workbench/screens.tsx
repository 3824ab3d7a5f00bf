/*
 * Maps tab and sub-tab ids to the component that fills the workbench and to its accent colour. The
 * catalog and the board have screens of their own; the other entries get a component from the
 * placeholder factory, which shows a title. The tables are built once when the module loads, and
 * their Record types make the compiler demand an entry for every id.
 */
import type { ComponentType } from 'react';
import BoardScreen from '../../board/screen/BoardScreen';
import CatalogScreen from '../../catalog/CatalogScreen';
import type { LocalizedText } from '../../i18n';
import type { BoardState, BoardUpdate } from './boardState';
import Placeholder from './Placeholder';
import { ACCENTS, type ArchiveSub, type VideoSub } from './tabs';

/** What the workbench hands every hosted screen. */
export interface ScreenProps {
  accent?: string;
  onTabChange: (tab: string) => void;
  board: BoardState;
  updateBoard: (update: BoardUpdate) => void;
}

export interface ScreenEntry {
  component: ComponentType<ScreenProps>;
  /**
   * May be absent, as for training and otpaci, so a screen has to cope with an undefined accent.
   */
  accent?: string;
}

/**
 * Call this at module level, not during a render: each call makes a new component type, and React
 * would remount the screen whenever the type changed.
 */
function placeholder(title: LocalizedText): ComponentType<ScreenProps> {
  const Screen = ({ accent }: ScreenProps) => <Placeholder title={title} accent={accent} />;
  // Tells the generated components apart in React's tools, for example "Placeholder(Training)".
  Screen.displayName = `Placeholder(${title.en})`;
  return Screen;
}

/** The screen of each primary tab that has no sub-tab row of the workbench's own. */
export const TAB_SCREENS: Readonly<Record<'materijal' | 'tabla' | 'training', ScreenEntry>> = {
  materijal: { component: CatalogScreen, accent: ACCENTS.catalog },
  tabla: { component: BoardScreen, accent: ACCENTS.court },
  training: { component: placeholder({ sr: 'Trening', en: 'Training' }) },
};

export const VIDEO_SCREENS: Readonly<Record<VideoSub, ScreenEntry>> = {
  telestracija: { component: placeholder({ sr: 'Telestracija', en: 'Telestration' }), accent: ACCENTS.video },
  montaza: { component: placeholder({ sr: 'Iseci klip', en: 'Trim clip' }), accent: ACCENTS.video },
  spajanje: { component: placeholder({ sr: 'Spoji klipove', en: 'Join clips' }), accent: ACCENTS.video },
  slajdsou: { component: placeholder({ sr: 'Slajdšou', en: 'Slideshow' }), accent: ACCENTS.video },
  komponuj: {
    component: placeholder({ sr: 'Komponuj trening', en: 'Compose training' }),
    accent: ACCENTS.video,
  },
  social: { component: placeholder({ sr: 'Video za objavu', en: 'Post video' }), accent: ACCENTS.video },
};

export const ARCHIVE_SCREENS: Readonly<Record<ArchiveSub, ScreenEntry>> = {
  beleznica: { component: placeholder({ sr: 'Beležnica', en: 'Notebook' }), accent: ACCENTS.archive },
  sadrzaj: { component: placeholder({ sr: 'Sadržaj', en: 'Content' }), accent: ACCENTS.archive },
  izvoz: { component: placeholder({ sr: 'Izvoz', en: 'Export' }), accent: ACCENTS.archive },
  otpaci: { component: placeholder({ sr: 'Korpa za otpatke', en: 'Recycle bin' }) },
};
