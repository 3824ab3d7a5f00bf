/**
 * The typed API client: the one way screens talk to "/api/".
 *
 *   const plays = await api.get('/api/studio/plays');
 *   if (plays.ok) show(plays.data.plays); else showError(t(plays.error));
 *   await api.put('/api/studio/plays/:id', { params: { id }, body: fields });
 *   await api.post('/api/rag/upload', { body: file, fileName: file.name });
 *
 * Every call gives `{ ok: true, status, data }` or `{ ok: false, status, error }` with `error` a
 * LocalizedText; nothing throws. A "Serbian / English" backend text, a plain-text refusal, a non-JSON
 * answer, an answer failing its guard and a lost connection (status 0) all end up there.
 * `api.read(method, path, …)` is the permissive form: `{ status, body }` with `{}` for an unreadable body.
 *
 * Adding a route (or a family of them):
 *   1. Declare the answer's wire type once — beside the backend rows that answer it when the device
 *      answers it (re-export it from ./wire), else in ./wire.
 *   2. Write its guard in ./guards: check what callers read, fill the defaults (a missing list is
 *      empty, a missing text empty), give null for anything malformed. ./read has the pieces.
 *   3. Add one line to `routes` in ./routes: `'METHOD /api/…/:id': json<Answer, Body, Query>(guard)`,
 *      or `file<Body, Query>()` for an answer that is a file. Screens can then call it, typed.
 *   4. A new device family is one rows file listed in src/backend/router/families.ts; the router's
 *      intercepted prefixes follow from that list.
 */
export { api, createApiClient, routeUrl, type ApiClient, type CallOptions, type PathOf } from './client';
export { apiBase, hasApiBase } from './base';
export {
  BACKEND_DOWN,
  bilingual,
  isListFault,
  splitBilingual,
  type ApiResult,
  type RawAnswer,
} from './result';
export { minutesOf } from './guards';
export { routes, type Routes, type RouteKey } from './routes';
export type { LocalizedText } from './types';
export type * from './wire';
export { deviceTools, installDeviceTools, type DeviceTools } from './deviceTools';
export {
  backupDetailOf,
  backupFailureOf,
  deviceBackup,
  installDeviceBackup,
  type BackupFailure,
  type BackupProgress,
  type BackupSummary,
  type DeviceBackup,
  type DeviceStorageStatus,
  type MadeBackup,
  type RestoreMode,
  type RestoreProgress,
  type StagedBackup,
} from './deviceBackup';
/** The `.veltro` file text: what an export offers and an import reads. */
export { parseWorksheetFileText, worksheetFileText } from '../backend/training';
export { type CatalogAsset } from './deviceTools';
