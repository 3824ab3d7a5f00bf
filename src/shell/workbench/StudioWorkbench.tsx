import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Icon, type Navigate } from '../../ui';
import { useLanguage } from '../../i18n';
import { useLocation } from './LocationProvider';
import { DEFAULT_TAB, isTabId, tabRow } from './registry';
import ScreenHost from './ScreenHost';
import { SCREEN_TEXTS } from './screenTexts';
import SubTabBar from './SubTabBar';
import type { SubTabSource } from './subTabSource';
import { FULL_SCREEN_TEXTS, PRIMARY_TABS, subTabGroups, subTabRow } from './tabs';
import { useBottomGridLift } from './useBottomGridLift';
import { useFullscreen } from './useFullscreen';
import WorkbenchFooter from './WorkbenchFooter';
import './workbench.css';

export interface StudioWorkbenchProps {
  tab?: string;
  navigate: Navigate;
  active?: boolean;
  /** The item the shown screen should open, with a number that changes for every such request. */
  target?: { id: string; seq: number } | null;
}

const noSubTabs: SubTabSource = { get: () => '', set: () => {}, subscribe: () => () => {}, reset: () => {} };

/**
 * The studio: the registry's primary tabs and the full-screen button, the shown tab's screen, and
 * the workflow footer. Sub-tabs are kept in their sources and the board's work in its own store, so
 * both survive tab switches and home visits; the hosted screens start afresh whenever shown.
 */
export default function StudioWorkbench({
  tab = DEFAULT_TAB,
  navigate,
  active = true,
  target = null,
}: StudioWorkbenchProps) {
  const { t } = useLanguage();
  const { publishLocation } = useLocation();
  const row = tabRow(tab) ?? tabRow(DEFAULT_TAB)!;
  const source = row.subTabs?.source ?? noSubTabs;
  const sub = useSyncExternalStore(source.subscribe, source.get, source.get) || null;
  const area = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLElement>(null);
  const { isFull, toggle } = useFullscreen(area);
  useBottomGridLift(grid, active);
  // The studio is mounted hidden behind the home screen from the start; its screens' code is only
  // fetched once the coach first opens it.
  const [opened, setOpened] = useState(active);
  if (active && !opened) setOpened(true);

  useEffect(() => {
    publishLocation(active ? row.id : null, sub);
  });

  const subRow = subTabRow(row, sub);
  const own = subRow?.load ? subRow : null;
  const screenKey = own ? `${row.id}:${own.id}` : row.id;
  const load = own?.load ?? row.load;
  const accent = own ? own.accent : row.accent;

  return (
    <div ref={area} className={isFull ? 'workbench wb-full' : 'workbench'}>
      <nav ref={grid} className="wb-tabs" aria-label="Studio">
        {PRIMARY_TABS.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={entry.id === row.id ? 'wb-tab active' : 'wb-tab'}
            aria-current={entry.id === row.id ? 'page' : undefined}
            onClick={() => navigate(entry.id)}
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
          <Icon name={isFull ? 'exitFullscreen' : 'fullscreen'} />
          <span className="wb-fullscreen-label">
            {t(isFull ? FULL_SCREEN_TEXTS.exit : FULL_SCREEN_TEXTS.enter)}
          </span>
        </button>
      </nav>
      <div className="wb-content">
        {isTabId(tab) ? null : (
          <p className="wb-unknown-tab" role="status">
            {t(SCREEN_TEXTS.unknownTab)}
          </p>
        )}
        {row.subTabs?.bar ? (
          <SubTabBar
            groups={subTabGroups(row)}
            value={sub ?? ''}
            accent={row.accent ?? ''}
            label={t(row.label)}
            onChange={(id) => navigate(row.id, id)}
          />
        ) : null}
        {load && opened ? (
          <ScreenHost
            key={`${screenKey}#${target?.seq ?? 0}`}
            screenKey={screenKey}
            load={load}
            accent={accent}
            navigate={navigate}
            target={target?.id ?? null}
          />
        ) : null}
      </div>
      <WorkbenchFooter tab={row.id} navigate={navigate} />
    </div>
  );
}
