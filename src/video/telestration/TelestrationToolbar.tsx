/*
 * Draws a row of controls purely from its props and keeps no state of its own: clicks go out
 * through the callbacks, and the drawing and saving happen in whoever renders it. `frozen` decides
 * between a single freeze button and the full set of controls. The pressed tool and swatch are
 * found by comparing with `tool` and `colour`, so a highlight moves only once the parent passes
 * the new value back.
 */
import { useLanguage } from '../../i18n';
import { Button } from '../../ui';
import { clipTexts } from '../shared';
import { SWATCHES, TOOLS, type TelestrationTool } from './drawing';
import type { FrameSave } from './useFrameSave';
import { swatchLabels, telestrationTexts as tx, toolLabels } from './texts';

export interface ToolbarProps {
  frozen: boolean;
  tool: TelestrationTool;
  /**
   * Compared as an exact string with SWATCHES, so '#FFFFFF' would leave the '#ffffff' swatch
   * unpressed.
   */
  colour: string;
  /**
   * While its state is 'working' the save button is disabled, which keeps a second click from
   * starting another save.
   */
  save: FrameSave;
  onFreeze: () => void;
  onResume: () => void;
  onTool: (tool: TelestrationTool) => void;
  onColour: (colour: string) => void;
  onClear: () => void;
  onSave: () => void;
  onDifferent: () => void;
}

/** Freeze or resume; while frozen the tools, the swatches, clearing and saving; always another clip. */
export function TelestrationToolbar(p: ToolbarProps) {
  const { t } = useLanguage();
  // A save can end as 'done' with `saved` false, when the PNG was made but the store did not keep
  // it. The button then returns to its plain save label, just as for 'idle' and 'error', and can
  // be pressed again.
  const stored = p.save.state === 'done' && p.save.saved;
  return (
    <div className="tel-toolbar" role="toolbar">
      {p.frozen ? (
        <>
          <Button icon="play" onClick={p.onResume}>
            {t(tx.resume)}
          </Button>
          <span className="tel-sep" aria-hidden="true" />
          <div className="tel-group" role="group" aria-label={t(tx.tools)}>
            {TOOLS.map((tool) => (
              <Button
                key={tool}
                className={p.tool === tool ? 'tel-tool is-on' : 'tel-tool'}
                aria-pressed={p.tool === tool}
                onClick={() => p.onTool(tool)}
              >
                {t(toolLabels[tool])}
              </Button>
            ))}
          </div>
          <span className="tel-sep" aria-hidden="true" />
          <div className="tel-group" role="group" aria-label={t(tx.colours)}>
            {SWATCHES.map((colour) => (
              <button
                key={colour}
                type="button"
                className={`tel-swatch${p.colour === colour ? ' is-on' : ''}`}
                style={{ background: colour }}
                aria-label={t(swatchLabels[colour])}
                aria-pressed={p.colour === colour}
                onClick={() => p.onColour(colour)}
              />
            ))}
          </div>
          <Button onClick={p.onClear}>{t(tx.clear)}</Button>
          <Button
            variant="primary"
            icon={stored ? 'ok' : p.save.state === 'working' ? undefined : 'download'}
            className={stored ? 'vt-success' : undefined}
            disabled={p.save.state === 'working'}
            onClick={p.onSave}
          >
            {t(p.save.state === 'working' ? tx.saving : stored ? tx.saved : tx.save)}
          </Button>
        </>
      ) : (
        <Button variant="primary" icon="pause" onClick={p.onFreeze}>
          {t(tx.freeze)}
        </Button>
      )}
      <Button className="tel-different" onClick={p.onDifferent}>
        {t(clipTexts.differentClip)}
      </Button>
    </div>
  );
}
