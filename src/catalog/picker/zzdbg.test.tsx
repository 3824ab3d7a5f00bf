/*
 * Sends a typed Blob through Response and File and logs type and sizes; a thrown error is logged
 * too.
 */
import { it } from 'vitest';
it('x', async () => {
  const r = new Response(new Blob(['png'], { type: 'image/png' }));
  try { const b = await r.blob(); console.log('blob', b.type, b.size, b.constructor.name); const f = new File([b], 'n', { type: b.type }); console.log('file', f.size); } catch (e) { console.log('ERR', e); }
});
