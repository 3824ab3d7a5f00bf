import { deviceFileSystem } from '../../../../src/platform/fs';
import { offerFile, shareSheet } from '../../../../src/platform/offerFile';

// The platform adapters on window for the browser suite.
Object.assign(window, { __platform: { deviceFileSystem, shareSheet, offerFile } });

export default function PlatformPiece() {
  return <p>platform piece</p>;
}
