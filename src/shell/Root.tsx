/*
 * Assembles the whole app: the providers, the shell and the corner that floats above it.
 */
import { AppLanguage } from './AppLanguage';
import { LocationProvider } from './workbench/LocationProvider';
import AppShell from './AppShell';
import DatabaseBlockedLine from './DatabaseBlockedLine';
import FloatingCorner from './FloatingCorner';
import { HelpAssistant } from '../help/panel';
import StatusBanner from './banner/StatusBanner';
import UpdateLine from './UpdateLine';

/** Language, then location, then the shell side by side with the floating corner. */
export default function Root() {
  // AppShell calls useLocation, and the shell and the corner notices both read the language, so
  // the two providers must stay above them.
  return (
    <AppLanguage>
      <LocationProvider>
        <AppShell />
        <FloatingCorner
          notice={
            <>
              <DatabaseBlockedLine />
              <UpdateLine />
            </>
          }
          banner={<StatusBanner />}
          assistant={<HelpAssistant />}
        />
      </LocationProvider>
    </AppLanguage>
  );
}
