import {
  closeConnectionForTests,
  getRecord,
  putRecord,
  deleteRecord,
  getAllRecords,
} from '../../../../src/backend/db/database';
import { STORES } from '../../../../src/backend/db/stores';
import { resolveMediaUrl, heldMediaCount } from '../../../../src/platform/mediaUrl';

// Puts the database operations and the media resolver on window for the browser suite.
Object.assign(window, {
  __db: { getRecord, putRecord, deleteRecord, getAllRecords, closeConnectionForTests, STORES },
  __media: { resolveMediaUrl, heldMediaCount },
});

export default function DatabasePiece() {
  return <p>database piece</p>;
}
