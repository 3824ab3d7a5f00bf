import { heldMediaCount } from '../../../../src/platform/mediaUrl';
import { grabVideoFrame } from '../../../../src/training/output/videoFrame';

/** What a grabbed still is: its type, size and the colour at its centre. */
async function grab(url: string, limit?: number) {
  try {
    const blob = await grabVideoFrame(url, limit);
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const [r, g, b] = ctx.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
    return { ok: true, type: blob.type, width: bitmap.width, height: bitmap.height, rgb: [r, g, b] };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

// The video still grabber on window for the browser suite.
Object.assign(window, { __grab: grab, __held: heldMediaCount });

export default function VideoFramePiece() {
  return <p>video frame piece</p>;
}
