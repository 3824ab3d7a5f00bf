import BrandEmblem from '../ui/BrandEmblem';
import { useLanguage } from './LanguageProvider';
import './TopBar.css';

/** The studio's top bar: Back, the brand (both go home) and the language toggle. */
export default function TopBar({ onHome }: { onHome: () => void }) {
  const { lang, setLang, t } = useLanguage();
  const back = t({ sr: 'Nazad', en: 'Back' });
  return (
    <header className="topbar">
      <button type="button" className="topbar-back" aria-label={back} onClick={onHome}>
        {'← '}
        {back}
      </button>
      <button type="button" className="topbar-brand" aria-label="Veltro Studio" onClick={onHome}>
        <BrandEmblem size={28} />
        <span className="topbar-name">
          Veltro <span className="topbar-accent">Studio</span>
        </span>
      </button>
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
    </header>
  );
}
