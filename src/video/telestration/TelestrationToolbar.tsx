import { useLanguage } from '../../i18n';
import { clipTexts } from '../shared/texts';
import { SWATCHES, TOOLS, type TelestrationTool } from './drawing';
import type { FrameSave } from './useFrameSave';
import { swatchLabels, telestrationTexts as tx, toolLabels } from './texts';

export interface ToolbarProps {
  frozen: boolean;
  tool: TelestrationTool;
  colour: string;
  save: FrameSave;
  onFreeze: () => void;
  onResume: () => void;
  onTool: (tool: TelestrationTool) => void;
  onColour: (colour: string) => void;
  onClear: () => void;
  onSave: () => void;
  onDifferent: () => void;
}

export function TelestrationToolbar(p: ToolbarProps) {
  const { t } = useLanguage();
  const saveLabel =
    p.save.state === 'working' ? tx.saving : p.save.state === 'done' && p.save.saved ? tx.saved : tx.save;
  return (
    <div className="tel-toolbar" role="toolbar">
      {p.frozen ? (
        <>
          <button type="button" className="vt-btn" onClick={p.onResume}>
            {t(tx.resume)}
          </button>
          <span className="tel-sep" aria-hidden="true" />
          <div className="tel-group" role="group" aria-label={t(tx.tools)}>
            {TOOLS.map((tool) => (
              <button
                key={tool}
                type="button"
                className={`vt-btn tel-tool${p.tool === tool ? ' is-on' : ''}`}
                aria-pressed={p.tool === tool}
                onClick={() => p.onTool(tool)}
              >
                {t(toolLabels[tool])}
              </button>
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
          <button type="button" className="vt-btn" onClick={p.onClear}>
            {t(tx.clear)}
          </button>
          <button
            type="button"
            className={`vt-btn vt-primary${p.save.state === 'done' && p.save.saved ? ' is-success' : ''}`}
            disabled={p.save.state === 'working'}
            onClick={p.onSave}
          >
            {t(saveLabel)}
          </button>
        </>
      ) : (
        <button type="button" className="vt-btn vt-primary" onClick={p.onFreeze}>
          {t(tx.freeze)}
        </button>
      )}
      <button type="button" className="vt-btn tel-different" onClick={p.onDifferent}>
        {t(clipTexts.differentClip)}
      </button>
    </div>
  );
}
