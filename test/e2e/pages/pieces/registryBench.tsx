import { assetRegistry } from '../../../../src/backend/ragAssets';
import { putRecord } from '../../../../src/backend/db/database';
import { resolveMediaUrl, heldMediaCount } from '../../../../src/platform/mediaUrl';

// The catalog registry and the media resolver on window, for the registry browser tests and benches.
Object.assign(window, { __registry: { assetRegistry, putRecord, resolveMediaUrl, heldMediaCount } });

export default function RegistryBenchPiece() {
  return <p>registry piece</p>;
}
