import { LanguageProvider } from './LanguageProvider';
import { LocationProvider } from './LocationProvider';
import AppShell from './AppShell';
import FloatingCorner from './FloatingCorner';

/** Language, then location, then the shell side by side with the floating corner. */
export default function Root() {
  return (
    <LanguageProvider>
      <LocationProvider>
        <AppShell />
        <FloatingCorner />
      </LocationProvider>
    </LanguageProvider>
  );
}
