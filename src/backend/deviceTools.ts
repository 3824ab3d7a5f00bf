/**
 * The backend's side of the device-tools seam: each tool loads its module on first use, so the
 * shell can install them at start-up without pulling the modules into the first chunk.
 */
import type { RegisterInput } from './ragAssets/types';
import type { ClipCutArgs } from './videoTrim/videoTrim';

export const backendDeviceTools = {
  async sinhronizujDopune() {
    const { sinhronizujDopune } = await import('./addons/addonsSync');
    return sinhronizujDopune();
  },
  async seciKlip(args: ClipCutArgs) {
    const { seciKlip } = await import('./videoTrim/videoTrim');
    return seciKlip(args);
  },
  async registerCatalogAsset(input: RegisterInput) {
    const { assetRegistry } = await import('./ragAssets');
    return assetRegistry.register(input);
  },
  async preuzmiNaTelefonu(url: string, fileName: string) {
    const { preuzmiNaTelefonu } = await import('./preuzmi/preuzmi');
    return preuzmiNaTelefonu(url, fileName);
  },
};
