/*
 * Renders a titled notice, in the current language, in place of a screen's content.
 */
import type { LocalizedText } from '../../i18n';
import { useLanguage } from '../../i18n';

const NOT_BUILT: LocalizedText = {
  sr: 'Ovaj ekran još nije ugrađen u ovu verziju Studija. Ostali delovi rade normalno.',
  en: 'This screen is not part of this version of the Studio yet. Everything else works as usual.',
};

/** An honest stand-in for a screen that is not built yet. */
export default function Placeholder({ title, accent }: { title: LocalizedText; accent?: string }) {
  const { t } = useLanguage();
  // Without an accent, both inline styles are undefined, so the stylesheet's border and heading
  // colours apply.
  return (
    <section className="wb-placeholder" style={accent ? { borderColor: accent } : undefined}>
      <h2 style={accent ? { color: accent } : undefined}>{t(title)}</h2>
      <p>{t(NOT_BUILT)}</p>
    </section>
  );
}
