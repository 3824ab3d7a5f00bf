// The PDF and card buttons of the training's action row, and their result lines under it.
import { useMemo } from 'react';
import { format, pick, plural, useLanguage } from '../../i18n';
import { Button, ErrorLine, StatusLine } from '../../ui';
import type { OutputSlotProps } from '../screen';
import {
  exportTrainingPdf,
  exportWithClips,
  makeSocialCard,
  offerPdfAgain,
  sendTrainingByEmail,
  type OutputDeps,
} from './flows';
import { useOutputs } from './outputStore';
import { platformOutputDeps } from './outputDeps';
import { leftOutForms, outputTexts } from './texts';
import './output.css';

/**
 * Takes precedence over the platform set when present, but it is read only while a component
 * mounts; changing it later leaves mounted components on what they already hold.
 */
let injected: OutputDeps | null = null;
/**
 * Built on first need and then kept, so the buttons and the results pass the same store to
 * useOutputs. Clearing the injected set doesn't discard it.
 */
let platform: OutputDeps | null = null;

/** Tests hand in their own outside world; null goes back to the app's. */
export function injectOutputDeps(deps: OutputDeps | null): void {
  injected = deps;
}

function useOutputDeps(): OutputDeps {
  // The empty dependency list fixes the choice for the component's lifetime. While a set is
  // injected, `??` stops before platformOutputDeps is called, so the platform side is never
  // created for it.
  return useMemo(() => injected ?? (platform ??= platformOutputDeps()), []);
}

/**
 * `which` hides by exclusion: 'card' drops the PDF button, 'pdf' drops the card button, and
 * leaving it out shows both. Click handlers discard the flow's promise; progress and outcome come
 * back through the store.
 */
export function TrainingOutputButtons({ draft, which }: OutputSlotProps) {
  const { lang } = useLanguage();
  const deps = useOutputDeps();
  const { pdf, card } = useOutputs(deps.store);
  // Disabling while working keeps a second click from starting the same export twice. PDF and card
  // are tracked separately, so one can run while the other is still clickable.
  const pdfBusy = pdf.status === 'working';
  const cardBusy = card.status === 'working';
  return (
    <>
      {which === 'card' ? null : (
        <Button icon="pdf" disabled={pdfBusy} onClick={() => void exportTrainingPdf(deps, draft)}>
          {pick(pdfBusy ? outputTexts.creatingPdf : outputTexts.savePdf, lang)}
        </Button>
      )}
      {which === 'pdf' ? null : (
        <Button icon="image" disabled={cardBusy} onClick={() => void makeSocialCard(deps, draft)}>
          {pick(cardBusy ? outputTexts.creatingCard : outputTexts.socialCard, lang)}
        </Button>
      )}
    </>
  );
}

/**
 * Status and error are tested independently, so an error line can stand beneath a finished line
 * when the store holds both. The device mode flag decides whether the PDF line gets the repeat
 * button or the folder, bundle and e-mail buttons.
 */
export function TrainingOutputResults({ draft }: OutputSlotProps) {
  const { lang } = useLanguage();
  const deps = useOutputDeps();
  const { pdf, card } = useOutputs(deps.store);
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  // With 2 skipped pictures this becomes ' · 2 pictures could not go into the PDF'; with none it
  // is empty, so it can be appended unconditionally.
  const left = pdf.skipped > 0 ? ` · ${plural(pdf.skipped, leftOutForms, lang)}` : '';
  // May hold the error itself rather than a boolean; only its truthiness is used.
  const showPdf = pdf.status === 'done' || pdf.error;
  const showCard = card.status === 'done' || card.error;
  // Has to stay below the hooks, which must run in the same order on every render. Returning null
  // avoids an empty labelled box.
  if (!showPdf && !showCard) return null;
  return (
    <div className="tr-output no-print" aria-label={t(outputTexts.resultsLabel)}>
      {pdf.status === 'done' ? (
        <div className="tr-output__line">
          {deps.deviceMode ? (
            <>
              <StatusLine tone="success">
                {format(outputTexts.pdfOffered, { name: pdf.filename }, lang) + left}
              </StatusLine>
              <Button size="small" icon="download" onClick={() => void offerPdfAgain(deps)}>
                {t(outputTexts.offerAgain)}
              </Button>
            </>
          ) : (
            <>
              <StatusLine tone="success">{t(outputTexts.pdfSaved) + left}</StatusLine>
              <Button size="small" icon="open" onClick={() => deps.openStorageSub('Content/pdf')}>
                {t(outputTexts.openFolder)}
              </Button>
              <Button size="small" onClick={() => void exportWithClips(deps, draft)}>
                {t(outputTexts.exportWithClips)}
              </Button>
              <Button size="small" onClick={() => void sendTrainingByEmail(deps, draft)}>
                {t(outputTexts.sendByEmail)}
              </Button>
            </>
          )}
        </div>
      ) : null}
      {pdf.error ? <ErrorLine>{pick(pdf.error, lang)}</ErrorLine> : null}
      {card.status === 'done' ? (
        <div className="tr-output__line">
          <StatusLine tone="success">{t(outputTexts.cardSaved)}</StatusLine>
          <Button size="small" icon="open" onClick={() => deps.openStorageSub('Content/social')}>
            {t(outputTexts.openFolder)}
          </Button>
        </div>
      ) : null}
      {card.error ? <ErrorLine>{pick(card.error, lang)}</ErrorLine> : null}
    </div>
  );
}
