import { hasDesktopHost, openPdfFolder, isDeviceMode, offerFile } from '../../platform';
import { api } from '../../api';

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
  const file = await api.get('/api/content/download/pdf/:name', { params: { name } });
  if (!file.ok) return;
  try {
    await offerFile(file.data, name, 'application/pdf');
  } catch (error) {
    console.warn('[preuzmi]', error);
  }
}
