import { useLanguage } from '../LanguageProvider';

/** The home screen: until its content lands, a plain way into the studio. */
export default function HomeScreen({ onOpen }: { onOpen: (tab: string) => void }) {
  const { t } = useLanguage();
  return (
    <main style={{ padding: 32 }}>
      <h1 style={{ fontFamily: 'var(--font-display)' }}>Veltro Studio</h1>
      <p>{t({ sr: 'Početni ekran je u izradi.', en: 'The home screen is being built.' })}</p>
      <button type="button" onClick={() => onOpen('tabla')}>
        {t({ sr: 'Otvori studio', en: 'Open the studio' })}
      </button>
    </main>
  );
}
