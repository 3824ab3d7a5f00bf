/**
 * The desktop shell places its objects on the global scope before start-up. On the phone and the
 * web they are absent and every call here is skipped silently. No result is ever read.
 */
interface StorageOpener {
  openStorageSub?: (sub: string) => unknown;
  openStorage?: () => unknown;
}
interface DesktopGlobals {
  veltroMeni?: { setLanguage?: (lang: string) => unknown };
  studioLocalFiles?: StorageOpener & { openEmail?: (subject: string, body: string) => unknown };
  serviceHost?: StorageOpener;
}

const host = (): DesktopGlobals => globalThis as unknown as DesktopGlobals;

function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => {});
    }
  } catch {
    // the shell's failures never reach a screen
  }
}

/** Tells the desktop menu the UI language. */
export function setDesktopLanguage(lang: 'sr' | 'en'): void {
  const menu = host().veltroMeni;
  if (menu && typeof menu.setLanguage === 'function') quietly(() => menu.setLanguage!(lang));
}

/** Shows a storage sub-folder in the system's file manager (desktop shell only). */
export function openStorageSub(sub: string): void {
  const files = host().studioLocalFiles;
  if (files && typeof files.openStorageSub === 'function') quietly(() => files.openStorageSub!(sub));
}

/** Opens a new e-mail in the user's mail program (desktop shell only). */
export function openEmail(subject: string, body: string): void {
  const files = host().studioLocalFiles;
  if (files && typeof files.openEmail === 'function') quietly(() => files.openEmail!(subject, body));
}

/**
 * Shows the PDF folder: the local files bridge first, then the service host; when neither can open
 * the sub-folder, the storage folder itself; otherwise nothing happens.
 */
export function openPdfFolder(): void {
  const { studioLocalFiles: files, serviceHost: service } = host();
  if (files && typeof files.openStorageSub === 'function')
    return quietly(() => files.openStorageSub!('Content/pdf'));
  if (service && typeof service.openStorageSub === 'function')
    return quietly(() => service.openStorageSub!('Content/pdf'));
  if (files && typeof files.openStorage === 'function') return quietly(() => files.openStorage!());
  if (service && typeof service.openStorage === 'function') return quietly(() => service.openStorage!());
}

/** True inside the desktop shell (some screens then skip their own download). */
export function hasDesktopHost(): boolean {
  const { studioLocalFiles, serviceHost } = host();
  return Boolean(studioLocalFiles || serviceHost);
}
