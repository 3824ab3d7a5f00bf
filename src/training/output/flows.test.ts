/*
 * Runs the PDF, card, bundle and e-mail flows with a fake API client and a fake picture pipeline
 * over a real output store, then checks what was sent, uploaded, opened and stored. Small builders
 * make the drafts, and `setup` gives fresh dependencies along with arrays that record the calls in
 * order. Upload paths are numbered as they are handed out, so an expected `up/5` also pins the
 * order of blocks and items. The bundle and e-mail flows read the PDF's path from the store, so
 * their tests export a PDF first with the same `deps`.
 */
import { describe, expect, it } from 'vitest';
import type { DraftBlock, DraftItem, TrainingDraft } from '../editor/draft';
import {
  exportTrainingPdf,
  exportWithClips,
  makeSocialCard,
  sendTrainingByEmail,
  type OutputDeps,
} from './flows';
import type { GatherDeps } from './gather';
import { createOutputStore } from './outputStore';

/**
 * Only the first frame has a label, so one play covers captions with and without the frame's own
 * text.
 */
const play = (id: string, frames: number): DraftItem => ({
  id,
  type: 'play',
  play: {
    id,
    name: id,
    surfaceId: 'half-h',
    frames: Array.from({ length: frames }, (_, i) => ({ els: [], arrows: [], label: i === 0 ? 'Ulaz' : '' })),
  },
});
/**
 * The name ends in .jpg whatever the media type. It becomes the picture's caption, while the type
 * of the bytes comes from `readAssetFile` below.
 */
const catalog = (assetId: string, mediaType = 'image'): DraftItem => ({
  id: `c-${assetId}`,
  type: 'catalog',
  assetId,
  name: `${assetId}.jpg`,
  mediaType,
});
/**
 * With the default empty `url` no frame is grabbed: the item adds its `clipId` to the bundle but
 * no picture to the sheet.
 */
const clip = (clipId: string, url = ''): DraftItem => ({
  id: `k-${clipId}`,
  type: 'clip',
  clipId,
  name: clipId,
  sourceRef: '',
  url,
});
/**
 * `k` is left out entirely when not given; the heading is then the title as written.
 */
const block = (title: string, notes: string, items: DraftItem[] = [], k?: string): DraftBlock => ({
  id: `b-${title}`,
  title,
  notes,
  items,
  ...(k ? { k } : {}),
});
/**
 * `over` is spread last, so a test can replace any field. The digits-only duration is what makes
 * the header print "90 min".
 */
const draft = (blocks: DraftBlock[], over: Partial<TrainingDraft> = {}): TrainingDraft => ({
  type: 'basketball',
  title: 'Utorak',
  date: '2024-03-05',
  duration: '90',
  goal: 'Brzina',
  cycleId: '',
  blocks,
  ...over,
});

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * `answers` maps a request path to its reply; a path that is not listed gets a 201 with a finished
 * PDF.
 */
function setup(
  options: {
    deviceMode?: boolean;
    lang?: string;
    answers?: Record<string, { status: number; body?: Record<string, unknown> }>;
  } = {},
) {
  const sent: Sent[] = [];
  const uploads: string[] = [];
  const folders: string[] = [];
  const emails: { subject: string; body: string }[] = [];
  const revealed: unknown[] = [];
  // The flows call `lang()` on each run, so `setLang` takes effect from the next one.
  let lang = options.lang ?? 'en';
  const gather: GatherDeps = {
    uploadImage: async (_bytes, type) => {
      // Pushing before the path is built makes the first path `up/1`, and the last number equals
      // the count of uploads.
      uploads.push(type);
      return `up/${uploads.length}`;
    },
    // A 404 makes `itemToImagePath` throw, and `gatherPictures` then drops that item alone.
    fetchMedia: async (url) =>
      url.startsWith('bad')
        ? { status: 404, blob: null }
        : { status: 200, blob: new Blob(['x'], { type: 'image/webp' }) },
    // The asset id picks the type of the bytes, so a test can have the file route answer with
    // something that is no picture.
    readAssetFile: async (id) =>
      id === 'html'
        ? new Blob(['<html>'], { type: 'text/html' })
        : id === 'pdf'
          ? new Blob(['%PDF'], { type: 'application/pdf' })
          : new Blob(['jpg'], { type: 'image/jpeg' }),
    assetFileUrl: (id) => `/api/rag/assets/${id}/file`,
    grabFrame: async (url) => {
      if (url.includes('stall')) throw new Error('timeout');
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
    // Keeps every frame with its own index, which the caption turns into a phase number counted
    // from 1.
    playFrames: async (p) =>
      (p.frames as { label: string }[]).map((f, index) => ({
        png: new Blob(['png'], { type: 'image/png' }),
        index,
        label: f.label,
      })),
  };
  const deps: OutputDeps = {
    api: {
      read: (async (_method: string, path: string, init?: { body?: unknown }) => {
        // Recorded before the reply is chosen, so refused requests count as sent too.
        sent.push({ path, body: init?.body as Record<string, unknown> });
        const answer = options.answers?.[path];
        // The empty body lets the flows read `answer.body.path` without throwing when a test gives
        // only a status.
        if (answer) return { status: answer.status, body: answer.body ?? {} };
        return { status: 201, body: { path: 'generated/utorak.pdf', filename: 'utorak.pdf' } };
      }) as OutputDeps['api']['read'],
    },
    store: createOutputStore(),
    lang: () => lang,
    deviceMode: options.deviceMode ?? false,
    gather: () => gather,
    openStorageSub: (sub) => folders.push(sub),
    openEmail: (subject, body) => emails.push({ subject, body }),
    // `void` drops the number that `push` returns, since `reveal` must resolve to nothing.
    reveal: async (answer) => void revealed.push(answer),
  };
  return { deps, sent, uploads, folders, emails, revealed, setLang: (l: string) => (lang = l) };
}

describe('the PDF request', () => {
  it.each([
    ['blank notes and no items everywhere', [block('A', ''), block('B', '  ')], [], []],
    ['items with blank notes', [block('A', '', [catalog('a1')])], [{ heading: 'A', text: '' }], ['up/1']],
    [
      'notes of spaces and no items',
      [block('A', '   \n '), block('B', '3×8')],
      [{ heading: 'B', text: '3×8' }],
      [],
    ],
  ])('%s', async (_name, blocks, sections, paths) => {
    const { deps, sent } = setup();
    await exportTrainingPdf(deps, draft(blocks));
    const body = sent[0]!.body;
    // Pictures are stripped here so that the table only has to state headings and texts.
    expect(
      (body.sections as { heading: string; text: string }[]).map(({ heading, text }) => ({ heading, text })),
    ).toEqual(sections);
    expect(body.imagePaths).toEqual(paths);
    expect(deps.store.get().pdf).toMatchObject({ status: 'done', path: 'generated/utorak.pdf' });
  });

  it('a play of 4 frames and 3 catalog images give 7 paths, each block its own captioned pictures', async () => {
    const { deps, sent, uploads } = setup();
    await exportTrainingPdf(
      deps,
      draft([
        block('Main', 'Ulaz', [play('p', 4)]),
        block('Closing', '', [catalog('a'), catalog('b'), catalog('c')]),
      ]),
    );
    expect(uploads).toEqual([
      'image/png',
      'image/png',
      'image/png',
      'image/png',
      'image/jpeg',
      'image/jpeg',
      'image/jpeg',
    ]);
    const body = sent[0]!.body as {
      imagePaths: string[];
      sections: { pictures: { path: string; caption: string }[] }[];
    };
    // 4 frames + 3 images = 7 paths in one flat list; the same paths also appear under their own
    // block.
    expect(body.imagePaths).toHaveLength(7);
    expect(body.sections[0]!.pictures.map((p) => p.caption)).toEqual([
      'Phase 1/4 — Ulaz',
      'Phase 2/4',
      'Phase 3/4',
      'Phase 4/4',
    ]);
    // The four frames took `up/1` to `up/4`, so the second block starts at `up/5`.
    expect(body.sections[1]!.pictures).toEqual([
      { path: 'up/5', caption: 'a.jpg' },
      { path: 'up/6', caption: 'b.jpg' },
      { path: 'up/7', caption: 'c.jpg' },
    ]);
    expect(body).toMatchObject({
      title: 'Utorak',
      body: 'Tactical-technical training · 2024-03-05 · 90 min\nBrzina',
    });
  });

  it('a catalog document, a file route answering a page, a stalled clip and a broken image give nothing; the rest goes on', async () => {
    const { deps, sent, uploads } = setup();
    // Only the last two items give a picture. The document is turned down by its media type before
    // its file is read, and the page only after, by its `text/html` type. The stalled clip and the
    // 404 throw, and the unknown type falls to the default case.
    const items: DraftItem[] = [
      catalog('pdf', 'document'),
      catalog('html', ''),
      clip('k1', '/api/stall'),
      { id: 'i', type: 'image', name: 'Zona', sourceRef: '', url: 'bad://x' },
      { id: 'u', type: 'mystery', name: '?' } as unknown as DraftItem,
      { id: 'w', type: 'image', name: 'Zona.webp', sourceRef: '', url: 'data:image/webp;base64,AA' },
      catalog('v', 'video'),
    ];
    await exportTrainingPdf(deps, draft([block('A', '', items)]));
    // The data URL comes back as webp, the catalog video as a JPEG still.
    expect(uploads).toEqual(['image/webp', 'image/jpeg']);
    expect((sent[0]!.body as { imagePaths: string[] }).imagePaths).toEqual(['up/1', 'up/2']);
    expect(deps.store.get().pdf.status).toBe('done');
  });

  it('headings follow the UI language; a blank title sends nothing', async () => {
    const { deps, sent, setLang } = setup({ lang: 'sr' });
    // The first block has a `k`, so its heading is translated; the second keeps its own title in
    // any language.
    const blocks = [block('Opening', 'Trčanje', [], 'opening'), block('Slobodan', 'x')];
    await exportTrainingPdf(deps, draft(blocks));
    expect((sent[0]!.body.sections as { heading: string }[]).map((s) => s.heading)).toEqual([
      'Uvodni deo',
      'Slobodan',
    ]);
    setLang('en');
    await exportTrainingPdf(deps, draft(blocks, { title: '   ' }));
    // Still the one request of the first export: the title is checked before any picture is
    // gathered. The error state also replaces the earlier done PDF.
    expect(sent).toHaveLength(1);
    expect(deps.store.get().pdf).toMatchObject({ status: 'error', error: { en: 'Enter a training title.' } });
  });

  it('a refusal shows its own error, else "PDF failed"; the device offers a made PDF at once', async () => {
    const refused = setup({
      answers: {
        '/api/content/pdf': { status: 400, body: { error: 'Naslov je obavezan / Title is required' } },
      },
    });
    await exportTrainingPdf(refused.deps, draft([block('A', 'x')]));
    // The service's one string is split at the slash into its Serbian and English halves.
    expect(refused.deps.store.get().pdf.error).toEqual({ sr: 'Naslov je obavezan', en: 'Title is required' });
    const silent = setup({ answers: { '/api/content/pdf': { status: 500 } } });
    await exportTrainingPdf(silent.deps, draft([block('A', 'x')]));
    // The reply has no `error` text, so the fallback is used, which reads the same in both
    // languages.
    expect(silent.deps.store.get().pdf.error).toEqual({ sr: 'PDF failed', en: 'PDF failed' });
    const device = setup({ deviceMode: true });
    await exportTrainingPdf(device.deps, draft([block('A', 'x')]));
    // `reveal` gets the answer's body as it came, not the stored state.
    expect(device.revealed).toEqual([{ path: 'generated/utorak.pdf', filename: 'utorak.pdf' }]);
  });
});

describe('the card request', () => {
  it('stops at 6 pictures: the 4 frames and the first 2 images, no seventh upload', async () => {
    const { deps, sent, uploads } = setup({
      answers: { '/api/content/social-card': { status: 201, body: { path: 'social/c.png' } } },
    });
    await makeSocialCard(
      deps,
      draft([block('Main', '', [play('p', 4), catalog('a'), catalog('b'), catalog('c')])], {
        type: 'physical',
      }),
    );
    // The 4 frames and images a and b reach the limit of 6, so the loop returns before c is read
    // or uploaded.
    expect(uploads).toHaveLength(6);
    expect(sent[0]!.body).toEqual({
      title: 'Utorak',
      formLabel: 'Physical preparation',
      dateLabel: '2024-03-05',
      imagePaths: ['up/1', 'up/2', 'up/3', 'up/4', 'up/5', 'up/6'],
    });
    expect(deps.store.get().card).toMatchObject({ status: 'done', path: 'social/c.png' });
    // The card flow writes only its own half of the store.
    expect(deps.store.get().pdf.status).toBe('idle');
  });

  it('an unknown type has an empty form label; the device refusal is shown in the UI language', async () => {
    const { deps, sent } = setup({
      lang: 'sr',
      answers: {
        '/api/content/social-card': {
          status: 501,
          body: {
            error:
              'Kartica za društvene mreže još nije dostupna na telefonu / Social card not available on phone yet',
          },
        },
      },
    });
    // A draft without blocks still sends a card request, with no pictures; the cast lets a type
    // outside the union through.
    await makeSocialCard(deps, draft([], { type: 'volleyball' as TrainingDraft['type'] }));
    expect(sent[0]!.body.formLabel).toBe('');
    expect(deps.store.get().card.error?.sr).toBe('Kartica za društvene mreže još nije dostupna na telefonu');
  });
});

describe('the clip bundle and the e-mail', () => {
  // `k1` stands in both blocks to show that repeats stay; the catalog video has no `clipId` and
  // must not be listed.
  const withClips = draft([
    block('A', '', [clip('k1'), catalog('v', 'video'), clip('k2')]),
    block('B', '', [clip('k1')]),
  ]);

  it('sends only clip items, repeats kept, and opens the bundle folder', async () => {
    const { deps, sent, folders } = setup({
      answers: {
        '/api/content/pdf-bundle': {
          status: 200,
          body: { destDir: 'C:\\x\\Content\\pdf\\trening-1', copied: 3 },
        },
      },
    });
    await exportTrainingPdf(deps, withClips);
    await exportWithClips(deps, withClips);
    // `sent[0]` is the PDF request, and its answer supplied the `pdfPath` seen here.
    expect(sent[1]).toEqual({
      path: '/api/content/pdf-bundle',
      body: { pdfPath: 'generated/utorak.pdf', clipIds: ['k1', 'k2', 'k1'] },
    });
    // The last segment of the Windows path is kept and put under Content/pdf/.
    expect(folders).toEqual(['Content/pdf/trening-1']);
  });

  it.each([
    [
      'en',
      'Training: Utorak',
      "Utorak\n\nThe attachment (PDF + 0 clip(s)) is in the folder that's opening now — drag the files into this email as attachments.",
    ],
    [
      'sr',
      'Trening: Utorak',
      'Utorak\n\nPrilog (PDF + 0 klip/ova) je u folderu koji se sada otvara — prevuci fajlove u ovaj mejl kao prilog.',
    ],
  ])('the e-mail in %s, 0 clips when the answer does not say', async (lang, subject, body) => {
    // `copied` is absent, which becomes 0 in the text, and a null `destDir` opens no folder.
    const { deps, emails, folders } = setup({
      lang,
      answers: { '/api/content/pdf-bundle': { status: 200, body: { destDir: null } } },
    });
    await exportTrainingPdf(deps, withClips);
    // The padded title shows that subject and body both use the trimmed name.
    await sendTrainingByEmail(deps, { ...withClips, title: '  Utorak ' });
    expect(emails).toEqual([{ subject, body }]);
    expect(folders).toEqual([]);
  });

  it('a bundle request without an answer keeps the done line and shows its text; none without a PDF', async () => {
    const { deps, sent } = setup({ answers: { '/api/content/pdf-bundle': { status: 0 } } });
    await exportWithClips(deps, withClips);
    // With no PDF path in the store the flow returns before any request.
    expect(sent).toHaveLength(0);
    await exportTrainingPdf(deps, withClips);
    await sendTrainingByEmail(deps, withClips);
    // Status 0 means no answer came; only `error` is written, so the PDF stays done and can still
    // be offered.
    expect(deps.store.get().pdf).toMatchObject({ status: 'done', error: { en: 'Backend unavailable.' } });
  });
});
