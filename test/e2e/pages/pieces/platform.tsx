import { deviceFileSystem } from '../../../../src/platform/fs';
import { shareSheet } from '../../../../src/platform/share';

// The platform adapters on window for the browser suite.
Object.assign(window, { __platform: { deviceFileSystem, shareSheet } });

export default function PlatformPiece() {
  return <p>platform piece</p>;
}
