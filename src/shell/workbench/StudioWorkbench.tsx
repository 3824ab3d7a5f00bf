import { useEffect, useRef, useState } from 'react';
import { useLanguage } from '../../i18n';
import { useLocation } from '../LocationProvider';
import { ARCHIVE_SCREENS, TAB_SCREENS, VIDEO_SCREENS, type ScreenEntry } from './screens';
import SubTabBar from './SubTabBar';
import {
  ACCENTS,
  ARCHIVE_SUBTAB_GROUPS,
  FULL_SCREEN_TEXTS,
  PRIMARY_TABS,
  publishedSub,
  VIDEO_SUBTAB_GROUPS,
  type ArchiveSub,
  type VideoSub,
} from './tabs';
import { useBoardState } from './useBoardState';
import { useBottomGridLift } from './useBottomGridLift';
import { useFullscreen } from './useFullscreen';
import WorkbenchFooter from './WorkbenchFooter';
import './workbench.css';

export interface StudioWorkbenchProps {
  tab?: string;
  onTabChange: (tab: string) => void;
  active?: boolean;
}

/**
 * The studio: five primary tabs and the full-screen button, the shown tab's screen, and the
 * workflow footer. The sub-tabs and the board's state live here, so they survive tab switches and
 * visits to the home screen; the hosted screens start afresh whenever they are shown.
 */
export default function StudioWorkbench({ tab = 'tabla', onTabChange, active = true }: StudioWorkbenchProps) {
  const { t } = useLanguage();
  const { publishLocation } = useLocation();
  const [videoSub, setVideoSub] = useState<VideoSub>('telestracija');
  const [archiveSub, setArchiveSub] = useState<ArchiveSub>('beleznica');
  const { board, updateBoard } = useBoardState();
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLElement>(null);
  const { isFull, toggle } = useFullscreen(area);
  useBottomGridLift(grid, active);

  const sub = publishedSub(tab, { board: board.subTab, video: videoSub, archive: archiveSub });
  useEffect(() => {
    publishLocation(active ? tab : null, sub);
  });

  let entry: ScreenEntry;
  let screenKey = tab;
  if (tab === 'video') {
    entry = VIDEO_SCREENS[videoSub];
    screenKey += `:${videoSub}`;
  } else if (tab === 'arhiva') {
    entry = ARCHIVE_SCREENS[archiveSub];
    screenKey += `:${archiveSub}`;
  } else if (tab === 'materijal' || tab === 'training') entry = TAB_SCREENS[tab];
  else entry = TAB_SCREENS.tabla;
  const Screen = entry.component;

  return (
    <div ref={area} className={isFull ? 'workbench wb-full' : 'workbench'}>
      <nav ref={grid} className="wb-tabs" aria-label="Studio">
        {PRIMARY_TABS.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={entry.id === tab ? 'wb-tab active' : 'wb-tab'}
            aria-current={entry.id === tab ? 'page' : undefined}
            onClick={() => onTabChange(entry.id)}
          >
            {t(entry.label)}
          </button>
        ))}
        <button
          type="button"
          className={isFull ? 'wb-fullscreen active' : 'wb-fullscreen'}
          title={t(isFull ? FULL_SCREEN_TEXTS.exitTip : FULL_SCREEN_TEXTS.enterTip)}
          onClick={toggle}
        >
          {t(isFull ? FULL_SCREEN_TEXTS.exit : FULL_SCREEN_TEXTS.enter)}
        </button>
      </nav>
      <div className="wb-content">
        {tab === 'video' ? (
          <SubTabBar
            groups={VIDEO_SUBTAB_GROUPS}
            value={videoSub}
            accent={ACCENTS.video}
            label="Video"
            onChange={setVideoSub}
          />
        ) : null}
        {tab === 'arhiva' ? (
          <SubTabBar
            groups={ARCHIVE_SUBTAB_GROUPS}
            value={archiveSub}
            accent={ACCENTS.archive}
            label={t({ sr: 'Arhiva', en: 'Archive' })}
            onChange={setArchiveSub}
          />
        ) : null}
        <Screen
          key={screenKey}
          accent={entry.accent}
          onTabChange={onTabChange}
          board={board}
          updateBoard={updateBoard}
        />
      </div>
      <WorkbenchFooter tab={tab} onTabChange={onTabChange} />
    </div>
  );
}
