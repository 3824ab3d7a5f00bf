/*
 * Tests the content tools screen and its helpers: the PDF report, file uploads, the book chapter
 * and the post text. Requests go to a stub that looks up an answer by method and path in a table
 * rebuilt before each test, and a test replaces single entries to play refusals or outages. Page
 * checks are made within one card, since the cards share field names such as "Title...". The
 * recorded calls prove what was sent and in which order.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type FetchCall } from '../../../test/support/fetch';
import { installDeviceTools, type DeviceTools } from '../../api';
import { LanguageProvider } from '../../i18n';
import * as shell from '../../platform/shell';
import { finalizedFiles } from './BookChapterCard';
import { downloadName, uploadContentFile } from './contentFiles';
import { contentStore } from './contentStore';
import ContentToolsScreen from './ContentToolsScreen';

/**
 * A function instead of a ready Response, because a response body can be read only once and some
 * paths are requested several times in a test.
 */
type Answer = () => Response | Promise<Response>;
let answers: Record<string, Answer>;
let calls: FetchCall[];

beforeEach(() => {
  // The store lives in its module, so without the reset an open draft or typed text would carry
  // over into the next test.
  contentStore.reset();
  vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
  answers = {
    'POST /api/content/uploads/image': () => json({ path: 'uploads/image/a.png' }),
    'POST /api/content/pdf': () => json({ status: 'ok', path: 'generated/r.pdf', filename: 'r.pdf' }),
    'GET /api/content/book/drafts': () =>
      json({ items: [{ draft_id: 'd1', topic: 'Zona', finalized: true }] }),
    'GET /api/content/book/drafts/d1': () => json({ draft: { working_text: 'Uvod [PIŠI OVDE]' } }),
    'PUT /api/content/book/drafts/d1': () => json({}),
    'POST /api/content/book/finalize': () =>
      json({ status: 'ok', txt_path: 'C:\\out\\zona 1.txt', docx_path: 'out/zona.docx', pdf_path: '' }),
    'DELETE /api/content/book/drafts/d1': () => json({}),
  };
  calls = stubFetch((url, init) => {
    // The key is the method, a space and the path without its query, with GET as the default, so
    // it must match the keys of the table exactly.
    const key = `${init?.method ?? 'GET'} ${url.split('?')[0]}`;
    // A path that is not in the table answers 500, which makes an unplanned request look like a
    // failure of the service.
    return (answers[key] ?? (() => json({ error: 'unexpected' }, 500)))();
  });
});
afterEach(() => {
  cleanup();
  // Takes away the tools that the device test installs; they are module state that restoreAllMocks
  // does not touch.
  installDeviceTools(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function mount() {
  render(
    <LanguageProvider initial="en">
      <ContentToolsScreen navigate={() => {}} />
    </LanguageProvider>,
  );
  // Lets the requests made on mounting settle. The draft chooser exists only after the list has
  // come, so openDraft() depends on this.
  await act(async () => {});
}
/**
 * A section named by its heading through aria-labelledby has the role region, so the visible
 * heading finds the card.
 */
const card = (heading: string) => screen.getByRole('region', { name: heading });
/**
 * The name has a space and a letter outside ASCII on purpose; the header test below depends on
 * both.
 */
const png = new File([new Uint8Array([137, 80, 78, 71])], 'slika č.png', { type: 'image/png' });

describe('PDF report card', () => {
  it.each([
    ['without an image sends no path', null, []],
    ['with one image sends exactly its path', png, ['uploads/image/a.png']],
  ])('%s', async (_, image, paths) => {
    await mount();
    const report = card('PDF report');
    fireEvent.change(within(report).getByRole('textbox', { name: 'Title...' }), {
      target: { value: '  Izveštaj ' },
    });
    fireEvent.change(within(report).getByRole('textbox', { name: 'Report text...' }), {
      target: { value: ' č ć ž š đ ' },
    });
    if (image) fireEvent.change(report.querySelector('input[type=file]')!, { target: { files: [image] } });
    await act(async () => fireEvent.click(within(report).getByRole('button', { name: 'Create PDF' })));
    // The title is trimmed and the body is sent as typed, outer spaces included. The image path is
    // the one from the upload answer, not the local file name.
    expect(calls.find((c) => c.url === '/api/content/pdf')?.body).toEqual({
      title: 'Izveštaj',
      body: ' č ć ž š đ ',
      imagePaths: paths,
      lang: 'en',
    });
    const link = within(report).getByRole('link', { name: /Download/ });
    expect(link.getAttribute('href')).toBe('/api/content/download/pdf/r.pdf');
  });

  it('in device mode downloads through the device tools and shows a failure in the card', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(true);
    // Throws an error with a message, which the card is expected to show word for word; the
    // general text is for errors without one.
    const download = vi.fn(async () => {
      throw new Error('Download failed');
    });
    // The cast goes through unknown because the object has just the one method that the download
    // button calls.
    installDeviceTools({ preuzmiNaTelefonu: download } as unknown as DeviceTools);
    await mount();
    const report = card('PDF report');
    fireEvent.change(within(report).getByRole('textbox', { name: 'Title...' }), { target: { value: 'R' } });
    await act(async () => fireEvent.click(within(report).getByRole('button', { name: 'Create PDF' })));
    // In device mode the download has to be a button, as a plain link would navigate instead of
    // going through the device tools.
    expect(within(report).queryByRole('link')).toBeNull();
    await act(async () => fireEvent.click(within(report).getByRole('button', { name: /Download/ })));
    expect(download).toHaveBeenCalledWith('/api/content/download/pdf/r.pdf', 'r.pdf');
    expect(within(report).getByRole('alert').textContent).toBe('Download failed');
  });
});

describe('content uploads', () => {
  // Covers the ways an upload can fail. A service error holds both languages around a slash, so
  // "Prevelik fajl / File too large" must give "File too large" in English. An OK answer without a
  // path counts as a failure, and a rejected fetch gives the text for an unreachable backend.
  it.each<[string, Answer, string]>([
    [
      'a refusal with its error',
      () => json({ error: 'Prevelik fajl / File too large' }, 413),
      'File too large',
    ],
    ['a refusal without one', () => json({}, 500), 'Upload failed'],
    ['an OK answer without a path', () => json({}), 'Upload failed'],
    ['no answer', () => Promise.reject(new Error('x')), 'Backend unavailable.'],
  ])('%s fails with %j', async (_, answer, text) => {
    answers['POST /api/content/uploads/image'] = answer;
    const result = await uploadContentFile('image', png);
    expect(result.ok ? null : result.error.en).toBe(text);
  });

  it('sends the type and the URL-encoded file name', async () => {
    await uploadContentFile('image', png);
    const headers = calls[0]!.init!.headers as Record<string, string>;
    // Header values can't carry "č" as it is, so the name is percent-encoded as UTF-8: the space
    // becomes %20 and "č" becomes %C4%8D.
    expect(headers).toMatchObject({ 'Content-Type': 'image/png', 'X-Filename': 'slika%20%C4%8D.png' });
  });
});

describe('book chapter card', () => {
  async function openDraft() {
    await mount();
    const book = card('Manual / book chapter');
    await act(async () => fireEvent.change(within(book).getByRole('combobox'), { target: { value: 'd1' } }));
    return book;
  }

  it('lists drafts with the finalized mark and opens one', async () => {
    const book = await openDraft();
    const options = within(book)
      .getAllByRole('option')
      .map((o) => o.textContent);
    // The first option is the prompt, so a single draft makes two options.
    expect(options).toEqual(['...or open existing', 'Zona ✓']);
    expect(within(book).getByRole('textbox', { name: 'Working text' })).toHaveProperty(
      'value',
      'Uvod [PIŠI OVDE]',
    );
  });

  it('finalize saves first, then shows links from the last path segments', async () => {
    const book = await openDraft();
    fireEvent.change(within(book).getByRole('textbox', { name: 'Working text' }), {
      target: { value: 'Uvod [PIŠI OVDE] moj deo' },
    });
    await act(async () =>
      fireEvent.click(within(book).getByRole('button', { name: 'Finalize (TXT/DOCX/PDF)' })),
    );
    // GETs are filtered out because opening the draft and reloading the list add their own; what
    // remains is the order of the writes.
    const order = calls.filter((c) => c.method !== 'GET').map((c) => `${c.method} ${c.url}`);
    expect(order).toEqual(['PUT /api/content/book/drafts/d1', 'POST /api/content/book/finalize']);
    // The words typed just before finalizing must be in the saved text, or the chapter would be
    // built without them.
    expect(calls.find((c) => c.method === 'PUT')?.body).toEqual({ workingText: 'Uvod [PIŠI OVDE] moj deo' });
    const links = within(book)
      .getAllByRole('link')
      .map((a) => [a.textContent, a.getAttribute('href')]);
    // The Windows path is cut at its last backslash and the space is encoded, so "C:\out\zona
    // 1.txt" ends in zona%201.txt. The empty pdf_path gives no link.
    expect(links).toEqual([
      ['TXT', '/api/content/download/book/zona%201.txt'],
      ['DOCX', '/api/content/download/book/zona.docx'],
    ]);
  });

  it('deleting the open draft empties the section', async () => {
    const book = await openDraft();
    fireEvent.click(within(book).getByRole('button', { name: 'Delete' }));
    // Searched on the whole screen, since the question need not be drawn inside the card.
    const box = await screen.findByRole('alertdialog', { name: 'Delete this draft?' });
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: 'Yes' })));
    await act(async () => {});
    expect(within(book).queryByRole('textbox', { name: 'Working text' })).toBeNull();
  });

  it('a failing drafts request leaves the chooser as it was; no `items` empties it', async () => {
    const book = await openDraft();
    // Composing succeeds both times, so only the reload of the list that follows it differs
    // between the two halves.
    answers['POST /api/content/book/compose'] = () => json({ draft_id: 'd2', draft: { working_text: 'x' } });
    answers['GET /api/content/book/drafts'] = () => Promise.reject(new Error('down'));
    fireEvent.change(within(book).getByRole('textbox', { name: 'Chapter topic...' }), {
      target: { value: 'T' },
    });
    await act(async () =>
      fireEvent.click(within(book).getByRole('button', { name: 'Compose working text' })),
    );
    // Still the prompt and "Zona ✓", because a rejected request does not touch the list.
    expect(within(book).getAllByRole('option')).toHaveLength(2);
    // An answer that arrives without items counts as an empty list, and the chooser then leaves
    // the page.
    answers['GET /api/content/book/drafts'] = () => json({});
    await act(async () =>
      fireEvent.click(within(book).getByRole('button', { name: 'Compose working text' })),
    );
    expect(within(book).queryByRole('combobox')).toBeNull();
  });

  it('keeps unusable file names out of download addresses', () => {
    // Both kinds of slash separate segments, so only "c.pdf" is left.
    expect(downloadName('a\\b/c.pdf')).toBe('c.pdf');
    expect(downloadName('out/..')).toBeNull();
    // ".." is no file name and 5 is not a string, so neither property yields a file even though
    // the status is ok.
    expect(finalizedFiles({ status: 'ok', pdf_path: '..', txt_path: 5 }).files).toEqual([]);
  });
});

describe('post text card', () => {
  it('shows the service refusal as its error', async () => {
    answers['POST /api/content/social-package'] = () =>
      json({ error: 'Ova funkcija još nije dostupna na telefonu / Not available on phone yet' }, 501);
    await mount();
    const social = card('Post text (+ attachment)');
    const create = within(social).getByRole('button', { name: 'Create package' });
    // The button waits for a title, so the click comes after one is typed.
    expect(create).toHaveProperty('disabled', true);
    fireEvent.change(within(social).getByRole('textbox', { name: 'Title...' }), {
      target: { value: 'Post' },
    });
    await act(async () => fireEvent.click(create));
    // Only the half of the refusal after the slash shows, because mount() renders the screen in
    // English.
    expect(within(social).getByRole('alert').textContent).toBe('Not available on phone yet');
  });
});
