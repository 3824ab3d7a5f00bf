/*
 * Lays out the designer's side column and sends tool and zoom clicks out as events, while the
 * reference section works on bg directly. The chip numbers are derived from els and arrows on each
 * render, so no separate counter has to be kept in step. The tool buttons sit in a memoized
 * component that receives none of the board contents, which lets it skip renders the chips need.
 */
import { memo, type ReactNode } from 'react';
import { Icon } from '../../ui';
import { pick, plural } from '../../i18n';
import { arrowColor, paletteFor, type BoardArrow, type BoardElement } from '../model';
import { ReferenceSection } from './ReferenceSection';
import { SidebarButton } from './SidebarButton';
import type { DesignerEvent } from './core/state';
import { moveForms, texts } from './texts';
import { findTool, toolLabel } from './core/tools';
import type { BackgroundReferenceState } from './useBackgroundReference';
import { withAlpha } from './core/paintDesigner';
import { zoomPercent } from './core/zoom';

export interface DesignerSidebarProps {
  extraSidebar?: ReactNode;
  sport: string;
  accent: string;
  tool: string;
  /**
   * Used here for display only. The buttons send a direction of -1 or 1, and the new zoom is
   * worked out by whoever handles the event.
   */
  zoom: number;
  els: readonly BoardElement[];
  arrows: readonly BoardArrow[];
  /**
   * The chip tests for > 0 and not for the bare number, because React would print the 0 that &&
   * leaves behind.
   */
  selectedCount: number;
  bg: BackgroundReferenceState;
  lang: string;
  /**
   * Should keep the same identity between renders. It is handed to the memoized Palette, and a new
   * function each time would render the palette again on every drag step.
   */
  send: (event: DesignerEvent) => void;
}

/** Palette, zoom, background reference, count chips and the current tool's hint. */
export function DesignerSidebar(props: DesignerSidebarProps) {
  const { extraSidebar, sport, accent, tool, zoom, els, arrows, selectedCount, bg, lang, send } = props;
  const t = (v: Parameters<typeof pick>[0]) => pick(v, lang);
  // Matches the kind exactly, so texts and zones appear in neither chip: two 'off', one 'def' and
  // one 'zone' give 2 and 1.
  const count = (kind: string) => els.filter((e) => e.kind === kind).length;
  // Rulers are stored among the arrows but do not count as moves: three arrows of which one is a
  // ruler give 2.
  const moves = arrows.filter((a) => a.kind !== 'ruler').length;
  return (
    <>
      {extraSidebar}
      <Palette sport={sport} accent={accent} tool={tool} lang={lang} send={send} />
      <hr className="vs-designer__divider" />
      <div className="vs-designer__zoom">
        <button
          type="button"
          aria-label={t(texts.zoomOut)}
          title={t(texts.zoomOut)}
          onClick={() => send({ type: 'zoomStep', direction: -1 })}
        >
          <Icon name="minus" />
        </button>
        <span data-testid="designer-zoom">{zoomPercent(zoom)}</span>
        <button
          type="button"
          aria-label={t(texts.zoomIn)}
          title={t(texts.zoomIn)}
          onClick={() => send({ type: 'zoomStep', direction: 1 })}
        >
          <Icon name="add" />
        </button>
      </div>
      <SidebarButton onClick={() => send({ type: 'zoomReset' })}>{t(texts.reset)}</SidebarButton>
      <hr className="vs-designer__divider" />
      <ReferenceSection bg={bg} lang={lang} />
      <hr className="vs-designer__divider" />
      <div className="vs-designer__chips">
        <span className="vs-designer__chip vs-designer__chip--off">{`${count('off')} ${t(texts.chipOff)}`}</span>
        <span className="vs-designer__chip vs-designer__chip--def">{`${count('def')} ${t(texts.chipDef)}`}</span>
        <span className="vs-designer__chip" style={{ color: accent }}>
          {plural(moves, moveForms, lang)}
        </span>
        {selectedCount > 0 && (
          <span className="vs-designer__chip">{`${selectedCount} ${t(texts.chipSelected)}`}</span>
        )}
      </div>
      <p className="vs-designer__hint">{t(findTool(tool)?.hint)}</p>
    </>
  );
}

/**
 * memo compares these props one by one with Object.is. Strings and a stable function pass that
 * test; an array rebuilt during a drag would not, and would undo the saving.
 */
interface PaletteProps {
  sport: string;
  accent: string;
  tool: string;
  lang: string;
  send: (event: DesignerEvent) => void;
}

// The palette changes only with the tool, the sport and the language, not on every drag step.
const Palette = memo(function Palette({ sport, accent, tool, lang, send }: PaletteProps) {
  return (
    <>
      {paletteFor(sport).map((group) => (
        <div className="vs-designer__group" key={group.id} role="group" aria-label={pick(group.label, lang)}>
          <div className="vs-designer__group-title">{pick(group.label, lang)}</div>
          {group.tools.map((id) => {
            const def = findTool(id);
            // A palette id without a tool definition is skipped, since the hint and the colour
            // below are read from def.
            if (!def) return null;
            // An arrow tool's id doubles as the arrow kind, so its button gets the colour used for
            // that kind of arrow. Other tools take the accent, and their dot is round where an
            // arrow's has a radius of 2.
            const color = def.arrow ? arrowColor(id, accent) : accent;
            // Drives the pressed state, the class and the inline tint together. For the other
            // tools the style is undefined, which leaves their look to the stylesheet.
            const current = id === tool;
            return (
              <SidebarButton
                key={id}
                title={pick(def.hint, lang)}
                aria-pressed={current}
                className={current ? 'vs-designer__tool is-current' : 'vs-designer__tool'}
                style={current ? { background: withAlpha(color, 0x2e), borderColor: color } : undefined}
                onClick={() => send({ type: 'setTool', tool: id })}
              >
                <span
                  className="vs-designer__dot"
                  style={{ background: color, borderRadius: def.arrow ? 2 : '50%' }}
                  aria-hidden="true"
                />
                {pick(toolLabel(id, sport), lang)}
              </SidebarButton>
            );
          })}
        </div>
      ))}
    </>
  );
});
