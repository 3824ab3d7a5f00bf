import { LanguageProvider } from './LanguageProvider';
import { LocationProvider } from './LocationProvider';
import AppShell from './AppShell';
import FloatingCorner from './FloatingCorner';
import { HelpAssistant } from '../help/panel/HelpAssistant';

/** Language, then location, then the shell side by side with the floating corner. */
export default function Root() {
  return (
    <LanguageProvider>
      <LocationProvider>
        <AppShell />
        <FloatingCorner assistant={<HelpAssistant />} />
      </LocationProvider>
    </LanguageProvider>
  );
}
