/*
 * Renders the controls for whatever is selected on the board and reports each interaction as a
 * DesignerEvent through send. The component holds no state itself, so an edited label or a toggled
 * curve shows only once changed props come back. An arrow takes precedence: the element panel is
 * reached only when arrow is null. Both panels end with the same delete button.
 */
import { pick } from '../../i18n';
import { TimingControl } from '../player';
import { arrowColor, isBoxElement, type BoardArrow, type BoardElement } from '../model';
import { MovementField } from './MovementField';
import { SidebarButton } from './SidebarButton';
import type { DesignerEvent } from './core/state';
import { texts } from './texts';
import { findTool } from './core/tools';
import { DEFAULT_ACCENT } from '../draw';

export interface DesignerInspectorProps {
  /**
   * Searched for the element whose id equals arrow.actorId; the element panel does not use it.
   */
  els: readonly BoardElement[];
  arrow: BoardArrow | null;
  /**
   * Its length is the number in the title. An empty list still renders a 0 and the delete button,
   * so the caller decides whether the panel appears at all.
   */
  selected: readonly BoardElement[];
  accent: string;
  lang: string;
  send: (event: DesignerEvent) => void;
}

/** The panel of the current selection: one arrow, or a number of elements. */
export function DesignerInspector({ els, arrow, selected, accent, lang, send }: DesignerInspectorProps) {
  const t = (v: Parameters<typeof pick>[0]) => pick(v, lang);
  const remove = (
    <SidebarButton className="vs-designer__danger" onClick={() => send({ type: 'deleteSelection' })}>
      {t(texts.delete)}
    </SidebarButton>
  );
  if (arrow) {
    // An actorId that matches no element leaves actor undefined and shows the same hint as an
    // arrow without a link.
    const actor = arrow.actorId != null ? els.find((e) => e.id === arrow.actorId) : undefined;
    // Kinds other than 'def' and 'off' fall through to linkBall. That includes a missing actor,
    // but role is read only where actor exists.
    const role =
      actor?.kind === 'def' ? texts.linkDefense : actor?.kind === 'off' ? texts.linkOffense : texts.linkBall;
    return (
      <>
        <div className="vs-designer__inspector-title" style={{ color: arrowColor(arrow.kind, accent) }}>
          {t(findTool(arrow.kind)?.label ?? arrow.kind)}
        </div>
        {actor ? (
          <div className="vs-designer__link-line" style={{ color: DEFAULT_ACCENT }}>
            {`${t(texts.linked)}${t(role)} ${actor.label ?? ''}`}
          </div>
        ) : (
          <div className="vs-designer__muted">{t(texts.linkHint)}</div>
        )}
        {arrow.kind !== 'ruler' && (
          <>
            <MovementField
              value={arrow.movement ?? ''}
              lang={lang}
              onPick={(text) => send({ type: 'setMovement', text })}
            />
            <TimingControl
              value={arrow.timing}
              lang={lang}
              onChange={(timing) => send({ type: 'setTiming', timing })}
            />
            <SidebarButton onClick={() => send({ type: 'toggleCurve' })}>
              {arrow.cx != null ? t(texts.straighten) : t(texts.curve)}
            </SidebarButton>
          </>
        )}
        {remove}
      </>
    );
  }
  // Undefined for two or more elements, which hides the resize hint and the label field. The field
  // is keyed by this element's id, so going from one text to another mounts a new input and
  // autoFocus runs again.
  const only = selected.length === 1 ? selected[0] : undefined;
  return (
    <>
      <div className="vs-designer__inspector-title">{`${selected.length} ${t(texts.elements)}`}</div>
      {only && isBoxElement(only) && <div className="vs-designer__muted">{t(texts.resizeHint)}</div>}
      {only && (only.kind === 'text' || only.kind === 'zone') && (
        <label className="vs-designer__field-title">
          {t(texts.labelTitle)}
          <input
            // A new text or zone is typed into at once.
            key={only.id}
            autoFocus
            type="text"
            className="vs-designer__input"
            value={only.label ?? ''}
            placeholder={t(texts.labelPlaceholder)}
            onChange={(e) => send({ type: 'setLabel', text: e.target.value })}
          />
        </label>
      )}
      {remove}
    </>
  );
}
