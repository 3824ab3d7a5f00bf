import type { ReactNode } from 'react';
import { LanguageProvider, languageCode, type Language } from '../i18n';
import { settings, setDesktopLanguage } from '../platform';

function tellDesktopMenu(lang: Language): void {
  setDesktopLanguage(languageCode(lang));
}

/** The app's language: kept in the settings store, followed by the desktop shell's menu. */
export function AppLanguage({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider store={settings()} onLanguage={tellDesktopMenu}>
      {children}
    </LanguageProvider>
  );
}
