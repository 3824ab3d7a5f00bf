/*
 * Gives a browser test control of the location and the language while the help assistant stays
 * mounted in the same tree, so its reaction to either change can be observed without a reload.
 */
import { useLanguage } from '../../../../src/i18n';
import { useLocation } from '../../../../src/shell/workbench/LocationProvider';
import FloatingCorner from '../../../../src/shell/FloatingCorner';
import { HelpAssistant } from '../../../../src/help/panel/HelpAssistant';

// The help panel in the floating corner, with plain buttons standing in for the screens and the language toggle.
export default function HelpPanelPiece() {
  const { setLang } = useLanguage();
  const { setLocation } = useLocation();
  // The button texts are fixed strings outside the translations, so a test can still find them by
  // name after switching the language.
  return (
    <div style={{ padding: 16, display: 'flex', gap: 8 }}>
      <button onClick={() => setLocation({ tab: 'pocetak', sub: null })}>screen-home</button>
      <button onClick={() => setLocation({ tab: 'tabla', sub: 'dizajner' })}>screen-court</button>
      <button onClick={() => setLocation({ tab: 'video', sub: 'montaza' })}>screen-cut</button>
      <button onClick={() => setLang('en')}>lang-en</button>
      <button onClick={() => setLang('sr')}>lang-sr</button>
      <FloatingCorner assistant={<HelpAssistant />} />
    </div>
  );
}
