// The output flows over the running app: the typed client, the painter, a video player, the desktop bridge.
import { api as appApi } from '../../api';
import type { BoardTheme } from '../../board/draw';
import { revealPdf } from '../../board/playbook';
import { currentLanguage } from '../../i18n';
import { openEmail, openStorageSub, fetchMedia, isDeviceMode } from '../../platform';
import type { GatherDeps } from './gather';
import type { OutputDeps } from './flows';
import { outputStore } from './outputStore';
import { playToFrameImages } from './playFrames';
import { grabVideoFrame } from './videoFrame';

/** Picture bytes as a content upload; the answer's path, or null (its status is not looked at). */
export async function uploadContentImage(bytes: Blob, type: string): Promise<string | null> {
  // A blob of unknown type has an empty `type`, hence the JPEG fallback for the header.
  const answer = await appApi.read('POST', '/api/content/uploads/:kind', {
    params: { kind: 'image' },
    body: bytes,
    headers: { 'Content-Type': type || 'image/jpeg' },
  });
  const path = answer.body.path;
  return typeof path === 'string' && path ? path : null;
}

/**
 * The theme is fixed for the whole gathering, while `lang` is called again for each play that is
 * painted.
 */
export function platformGather(theme: BoardTheme, lang: () => string): GatherDeps {
  return {
    uploadImage: uploadContentImage,
    fetchMedia,
    readAssetFile: async (assetId) => {
      const file = await appApi.get('/api/rag/assets/:id/file', { params: { id: assetId } });
      // Any failed read becomes null, which `itemToImagePath` turns into a failure of that one
      // item.
      return file.ok ? file.data : null;
    },
    assetFileUrl: (assetId) => appApi.url('/api/rag/assets/:id/file', { params: { id: assetId } }),
    grabFrame: (url) => grabVideoFrame(url),
    playFrames: (play) => playToFrameImages(play, { lang: lang() === 'sr' ? 'sr' : 'en', theme }),
  };
}

/**
 * Each call builds a new object over the one shared store, so results survive a screen that is
 * closed and opened again. `deviceMode` is read once here, the language on each use.
 */
export function platformOutputDeps(lang: () => string = currentLanguage): OutputDeps {
  return {
    api: appApi,
    store: outputStore(),
    // Any language other than `sr` counts as English, which narrows the plain string to what the
    // flows accept.
    lang: () => (lang() === 'sr' ? 'sr' : 'en'),
    deviceMode: isDeviceMode(),
    gather: (theme) => platformGather(theme, lang),
    openStorageSub,
    openEmail,
    reveal: revealPdf,
  };
}
