/*
 * Runs `addFilesToBlock` against recording hooks, then checks the pure rules it builds on
 * directly. `run` passes plain name-and-type objects, looks up each upload's answer by file name,
 * and resolves to the returned count together with everything the hooks received. An unlisted file
 * gets a stored-image answer, so a case spells out only the files that behave differently. The
 * hooks' records keep call order, which lets the cases compare whole lists of statuses and
 * uploads.
 */
import { describe, expect, it } from 'vitest';
import { addFilesToBlock, type FileImportStatus } from './fileImport';
import { acceptsDrag, readUploadAnswer, uploadHeaders } from './fileRules';

const file = (name: string, type = '') => ({ name, type });

function run(
  files: { name: string; type: string }[],
  answers: Record<string, { status: number; body: unknown } | Error>,
) {
  const statuses: FileImportStatus[] = [];
  const items: unknown[] = [];
  const uploaded: string[] = [];
  let reloads = 0;
  const done = addFilesToBlock(files, {
    upload: (f) => {
      uploaded.push(f.name);
      // The empty title makes the item take the file's name, so an unlisted `a.png` gives an item
      // named `a.png` with asset id `m-a.png`.
      const answer = answers[f.name] ?? {
        status: 201,
        body: { media_id: `m-${f.name}`, title: '', media_type: 'image' },
      };
      // An `Error` becomes a rejected upload, which reaches the `catch` in the import loop; other
      // answers go through `readUploadAnswer`, even those with status 500.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    addItem: (item) => items.push(item),
    setStatus: (status) => statuses.push(status),
    reloadAssets: () => void reloads++,
  });
  // `reloads` is a number, not a shared array, so it has to be read here, once the import has
  // finished; taken earlier it would still be 0.
  return done.then((count) => ({ count, statuses, items, uploaded, reloads }));
}

describe('addFilesToBlock', () => {
  it('three images and a .zip: the images go in, one at a time, and 3 are reported', async () => {
    const result = await run(
      [
        file('a.png', 'image/png'),
        file('b.jpg', 'image/jpeg'),
        file('x.zip', 'application/zip'),
        file('c.webp', 'image/webp'),
      ],
      {},
    );
    expect(result.uploaded).toEqual(['a.png', 'b.jpg', 'c.webp']);
    expect(result.count).toBe(3);
    // The opening status counts the kept files, 3 of the 4 given, and a successful file sets no
    // status of its own, so only two statuses appear.
    expect(result.statuses.map((s) => s.text.en)).toEqual([
      'Importing to Catalog: 3…',
      'Added to the training and saved in Catalog: 3',
    ]);
    expect(result.items[0]).toEqual({
      type: 'catalog',
      assetId: 'm-a.png',
      name: 'a.png',
      mediaType: 'image',
    });
    expect(result.reloads).toBe(1);
  });

  // With nothing kept the import returns before its first status, so no hook is called.
  it('only a .zip does nothing at all', async () => {
    const result = await run([file('x.zip', 'application/zip')], {});
    expect(result).toEqual({ count: 0, statuses: [], items: [], uploaded: [], reloads: 0 });
  });

  // Documents pass by name ending in any letter case even with an empty media type; `clip` has no
  // ending and passes on its media type alone.
  it.each([
    ['Plan.PDF', ''],
    ['notes.Md', ''],
    ['clip', 'video/mp4'],
  ])('%s (%s) is kept', async (name, type) => {
    expect((await run([file(name, type)], {})).uploaded).toEqual([name]);
  });

  // `a.png` fails by its status, `b.png` because a 200 without `media_id` counts as a failure, and
  // `c.png` takes the default answer, hence a count of 1.
  it('failures name the file and the import goes on; the partial result keeps naming them', async () => {
    const result = await run(
      [file('a.png', 'image/png'), file('b.png', 'image/png'), file('c.png', 'image/png')],
      {
        'a.png': { status: 500, body: {} },
        'b.png': { status: 200, body: { ok: true } },
      },
    );
    expect(result.count).toBe(1);
    // Index 0 is the importing status and index 3 the closing summary; the two between are the
    // failures, set as each one happens.
    expect(result.statuses.slice(1, 3).map((s) => [s.text.en, s.error])).toEqual([
      ['Import failed: a.png', true],
      ['Import failed: b.png', true],
    ]);
    expect(result.statuses[3]).toEqual({
      text: {
        sr: 'Ubačeno u trening i sačuvano u Katalogu: 1 · Uvoz nije uspeo: a.png · Uvoz nije uspeo: b.png',
        en: 'Added to the training and saved in Catalog: 1 · Import failed: a.png · Import failed: b.png',
      },
      error: true,
    });
  });

  // The summary is set only when something was added, so here the last status remains the failure
  // itself.
  it('a request that cannot be sent is a failure too; nothing added means no reload', async () => {
    const result = await run([file('a.png', 'image/png')], { 'a.png': new Error('offline') });
    expect(result.statuses.at(-1)).toEqual({
      text: { sr: 'Uvoz nije uspeo: a.png', en: 'Import failed: a.png' },
      error: true,
    });
    expect(result.reloads).toBe(0);
  });
});

describe('file rules', () => {
  // Success needs both a status from 200 to 299 and a non-empty string `media_id`; the answer's
  // own `error` text wins over the `HTTP` fallback.
  it.each([
    ['a refusal without text', 500, {}, 'HTTP 500'],
    ['an OK answer without media_id', 200, { status: 'ok' }, 'HTTP 200'],
    ['the answer’s own error', 400, { error: 'Missing file' }, 'Missing file'],
    ['an unparsable answer (read as an empty object)', 502, {}, 'HTTP 502'],
  ])('%s fails with %s', (_case, status, body, error) => {
    expect(readUploadAnswer(status, body, 'x.png')).toEqual({ ok: false, error });
  });

  it('a stored file gives a catalog item named by the answer, else by the file', () => {
    expect(readUploadAnswer(201, { media_id: 'm1', title: 'Koš', media_type: 'image' }, 'k.png')).toEqual({
      ok: true,
      item: { type: 'catalog', assetId: 'm1', name: 'Koš', mediaType: 'image' },
    });
    // `toMatchObject` compares only the listed fields: the missing title falls back to the file
    // name, the missing media type to an empty string.
    expect(readUploadAnswer(200, { media_id: 'm1' }, 'k.png')).toMatchObject({
      item: { name: 'k.png', mediaType: '' },
    });
  });

  // Encoding leaves the dots but escapes slashes, the space and `č` (two UTF-8 bytes, `%C4%8D`),
  // so the header value is plain ASCII.
  it('the upload headers carry the media type (or a generic one) and the encoded name', () => {
    expect(uploadHeaders(file('../a b/č.png', 'image/png'))).toEqual({
      'Content-Type': 'image/png',
      'X-Filename': '..%2Fa%20b%2F%C4%8D.png',
    });
    expect(uploadHeaders(file('x'))['Content-Type']).toBe('application/octet-stream');
  });

  it.each([
    [['application/x-veltro-stavka', 'text/plain'], true],
    [['Files'], true],
    [['text/plain', 'text/uri-list'], false],
    [[], false],
  ])('a drag offering %j is accepted: %s', (types, accepted) => {
    expect(acceptsDrag(types)).toBe(accepted);
  });
});
