import { BrandButton, LanguageToggle } from './BrandBar';
import { Icon } from '../ui';
import { useLanguage } from '../i18n';
import './TopBar.css';

/** The studio's top bar: Back, the brand (both go home) and the language toggle. */
export default function TopBar({ onHome }: { onHome: () => void }) {
  const { t } = useLanguage();
  const back = t({ sr: 'Nazad', en: 'Back' });
  return (
    <header className="topbar">
      <button type="button" className="topbar-back" aria-label={back} onClick={onHome}>
        <Icon name="back" />
        {back}
      </button>
      <BrandButton onClick={onHome} />
      <LanguageToggle />
    </header>
  );
}
