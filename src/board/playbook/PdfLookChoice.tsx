import { useState, type ReactNode } from 'react';
import { pick } from '../../i18n';
import { Button, Dialog } from '../../ui';
import type { BoardTheme } from '../draw';
import { pdfLook, setPdfLook } from './pdfLook';
import { texts } from './texts';

/**
 * The PDF buttons' look: the first PDF asks once whether board pictures print light (saving ink)
 * or as on screen, and the answer is remembered. `withLook(run)` runs at once when a look is
 * stored; `dialog` is the question to render while it is open.
 */
export function usePdfLookChoice(
  accent: string,
  lang: string,
): {
  withLook: (run: (look: BoardTheme) => void) => void;
  dialog: ReactNode;
} {
  const t = (text: { sr: string; en: string }) => pick(text, lang);
  const [pending, setPending] = useState<((look: BoardTheme) => void) | null>(null);
  const withLook = (run: (look: BoardTheme) => void) => {
    const stored = pdfLook();
    if (stored) run(stored);
    else setPending(() => run);
  };
  const choose = (look: BoardTheme) => {
    setPdfLook(look);
    const run = pending;
    setPending(null);
    run?.(look);
  };
  const dialog = pending ? (
    <Dialog label={t(texts.pdfLookTitle)} onClose={() => setPending(null)} accent={accent}>
      <p>{t(texts.pdfLookQuestion)}</p>
      <div className="pb-look-choices">
        <Button
          variant="primary"
          icon="print"
          label={t(texts.pdfLookPrint)}
          onClick={() => choose('print')}
        />
        <Button icon="preview" label={t(texts.pdfLookScreen)} onClick={() => choose('screen')} />
      </div>
    </Dialog>
  ) : null;
  return { withLook, dialog };
}
