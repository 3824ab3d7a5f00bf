import { BrandMark } from '../ui';
import { useLanguage } from '../i18n';

/** The brand: the mark followed by "Veltro Studio" with "Studio" in the accent colour. */
export function BrandButton({ onClick }: { onClick?: () => void }) {
  return (
    <button type="button" className="topbar-brand" aria-label="Veltro Studio" onClick={onClick}>
      <BrandMark size={28} />
      <span className="topbar-name">
        Veltro <span className="topbar-accent">Studio</span>
      </span>
    </button>
  );
}

/** "EN" / "SR", the current one shown as active. */
export function LanguageToggle() {
  const { lang, setLang } = useLanguage();
  return (
    <div className="topbar-lang" role="group" aria-label="Language">
      {(['en', 'sr'] as const).map((code) => (
        <button
          key={code}
          type="button"
          className={lang === code ? 'active' : undefined}
          aria-pressed={lang === code}
          onClick={() => setLang(code)}
        >
          {code.toUpperCase()}
        </button>
      ))}
    </div>
  );
}
