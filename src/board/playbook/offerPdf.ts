import { hasDesktopHost, openPdfFolder } from '../../platform/desktopHost';
import { isDeviceMode, isPhoneShell } from '../../platform/shell';
import { shareSheet } from '../../platform/share';
import { contentBase } from './api';

type PhoneDownload = (url: string, name: string) => Promise<unknown>;

// The phone download module may not be part of every build; when it is, the shell hands files
// through it, so the glob finds it at build time without a hard dependency.
const phoneDownloadModules = import.meta.glob<{ preuzmiNaTelefonu?: PhoneDownload }>([
  '../../backend/preuzmi/index.ts',
  '../../backend/preuzmi/preuzmi.ts',
]);

async function phoneDownload(): Promise<PhoneDownload | null> {
  for (const load of Object.values(phoneDownloadModules)) {
    const mod = await load();
    if (typeof mod.preuzmiNaTelefonu === 'function') return mod.preuzmiNaTelefonu;
  }
  return null;
}

/** The generated file's name from the PDF route's answer: its `filename`, else the last segment of `path`. */
export function pdfFileName(answer: { filename?: unknown; path?: unknown }): string {
  if (typeof answer.filename === 'string' && answer.filename) return answer.filename;
  const path = typeof answer.path === 'string' ? answer.path : '';
  return path.split(/[/\\]/).pop() ?? '';
}

/**
 * Shows a freshly made PDF to the coach. The desktop shell opens its folder; in device mode there
 * is no folder to open, so the file is offered at once: the phone's share sheet in the shell, a
 * download (or the Web Share sheet) in the browser. Failures stay silent: the PDF is stored anyway.
 */
export async function revealPdf(answer: { filename?: unknown; path?: unknown }): Promise<void> {
  openPdfFolder();
  if (hasDesktopHost() || !isDeviceMode()) return;
  const name = pdfFileName(answer);
  if (!name) return;
  const url = `${contentBase()}/api/content/download/pdf/${encodeURIComponent(name)}`;
  try {
    if (isPhoneShell()) {
      const download = await phoneDownload();
      if (download) await download(url, name);
      return;
    }
    const res = await fetch(url);
    if (!res.ok) return;
    const blob = await res.blob();
    await shareSheet().share({ title: name, file: { name, blob, mediaType: 'application/pdf' } });
  } catch (error) {
    console.warn('[preuzmi]', error);
  }
}
