import { useLanguage } from '../LanguageProvider';
import { useLocation } from '../LocationProvider';

export interface StudioWorkbenchProps {
  tab: string;
  onTabChange: (tab: string) => void;
  active: boolean;
}

/** The studio workbench: until its tabs land, it names the tab it was asked for. */
export default function StudioWorkbench({ tab, active }: StudioWorkbenchProps) {
  const { t } = useLanguage();
  const { publishLocation } = useLocation();
  publishLocation(active ? tab : null, null);
  return (
    <main style={{ padding: 32 }}>
      <p>{t({ sr: 'Radni prostor studija je u izradi.', en: 'The studio workbench is being built.' })}</p>
    </main>
  );
}
