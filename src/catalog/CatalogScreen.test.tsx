/*
 * Drives the whole catalog screen through its visible controls, against a fake API that records
 * the requests and a mocked device module. Each test seeds the fake first, because the screen
 * loads its lists on mounting, and then waits for a title or message before acting. Assertions
 * look at both ends: what the user sees, and which changing requests were sent, in order. Device
 * mode matters throughout, since it decides which videos count as clips and what removal means.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { LanguageProvider } from '../i18n';
import CatalogScreen from './CatalogScreen';
import { fakeApi } from './fakeCatalogApi';

/**
 * Vitest moves vi.mock above the imports, where an ordinary constant would not be initialised yet;
 * vi.hoisted creates these functions early enough for the factory to use.
 */
const ops = vi.hoisted(() => ({
  sinhronizujDopune: vi.fn(),
  seciKlip: vi.fn(),
  spojiKlipove: vi.fn(),
}));
vi.mock('./deviceOps', () => ops);

/**
 * Device mode and English are the defaults; a test passes arguments only where it depends on
 * something else.
 */
function show(deviceMode = true, lang = 'en') {
  return render(
    <LanguageProvider initial={lang}>
      <CatalogScreen deviceMode={deviceMode} />
    </LanguageProvider>,
  );
}

/**
 * Card titles are the level 3 headings, so this returns the visible cards in page order and leaves
 * out the section headings.
 */
const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const chip = (name: RegExp) => screen.getByRole('button', { name });

// The mocked operations are shared by all tests here, so their calls and results are wiped before
// each one.
beforeEach(() => Object.values(ops).forEach((op) => op.mockReset()));
afterEach(() => vi.unstubAllGlobals());

describe('CatalogScreen lists and filters', () => {
  it('splits assets and clips by the kind chips, with counts; clip assets never show as assets', async () => {
    fakeApi({
      assets: [
        { title: 'koš.png', media_type: 'image' },
        { title: 'Plan.pdf', media_type: 'document', extension: 'pdf' },
        { title: 'Prodor.mp4', media_type: 'video' },
        { title: 'Spojen', media_type: 'video', source_module: 'studio_clip_join' },
        { title: 'Osnovni', media_type: 'video', source_module: 'base_pack' },
      ],
      clips: [{ clip_id: 'c1', naziv_sr: 'Blok', naziv_en: 'Block', notes: '' }],
    });
    show(false);
    await screen.findByText('koš.png');
    // All counts 4 while the kinds add up to 3: outside device mode a plain video is listed among
    // the assets but has no chip of its own. The joined and base-pack videos are counted nowhere.
    expect(screen.getByRole('group', { name: 'Kind' }).textContent).toBe(
      'All · 4Clips · 1Images · 1Documents · 1',
    );
    expect(titles()).toEqual(['koš.png', 'Plan.pdf', 'Prodor.mp4', 'Block']);
    expect(screen.getByRole('heading', { name: 'Images and documents (3)' })).toBeTruthy();
    fireEvent.click(chip(/^Clips/));
    expect(titles()).toEqual(['Block']);
    fireEvent.click(chip(/^Images/));
    expect(titles()).toEqual(['koš.png']);
    fireEvent.click(chip(/^Documents/));
    expect(titles()).toEqual(['Plan.pdf']);
  });

  it('brings the clip asked for from the home screen into view, past the first page', async () => {
    // With 60 cards to a page, "c65" is the 66th clip and would not be rendered unless the screen
    // widened the page for its target.
    const clips = Array.from({ length: 70 }, (_, i) => ({
      clip_id: `c${i}`,
      naziv_en: `Clip ${i}`,
      notes: '',
    }));
    fakeApi({ assets: [], clips });
    const scrolled: string[] = [];
    const original = HTMLElement.prototype.scrollIntoView;
    // Records which card was scrolled to, read from its data-clip-id attribute, instead of
    // scrolling.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.dataset.clipId ?? '');
    };
    try {
      render(
        <LanguageProvider initial="en">
          <CatalogScreen deviceMode={false} target="c65" />
        </LanguageProvider>,
      );
      await waitFor(() => expect(scrolled).toEqual(['c65']));
      expect(screen.getByRole('heading', { name: 'Clip 65' })).toBeTruthy();
    } finally {
      // The prototype is shared by the tests that follow and unstubAllGlobals does not cover it,
      // so it is restored even when an assertion fails.
      HTMLElement.prototype.scrollIntoView = original;
    }
  });

  it('in device mode lists joined and base-pack clips as clip cards, tagged and removed as assets', async () => {
    const api = fakeApi({
      assets: [
        { title: 'a.png' },
        {
          title: 'Spojen klip',
          media_type: 'video',
          source_module: 'studio_clip_join',
          stored_path: 'Catalog/s.webm',
        },
      ],
    });
    show(true);
    await screen.findByRole('heading', { name: 'Clips (1)' });
    expect(screen.getByRole('group', { name: 'Kind' }).textContent).toContain('Clips · 1');
    const card = screen.getByRole('heading', { name: 'Spojen klip' }).closest('article')!;
    fireEvent.click(within(card).getByRole('button', { name: /Add tag/ }));
    const field = within(card).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'Glavni deo' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Enter has already saved, so this blur must not save again. The removal further down has to
    // be the second recorded change, which a repeated PATCH would break.
    fireEvent.blur(field);
    await waitFor(() =>
      expect(api.changes()).toMatchObject([{ method: 'PATCH', path: '/api/rag/assets/asset_2' }]),
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Remove' }));
    const question = await screen.findByRole('alertdialog');
    expect(question.textContent).toContain('Remove clip "Spojen klip"? It is deleted at once and for good');
    fireEvent.click(within(question).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Spojen klip')).toBeNull());
    // The card looks like a clip, yet both its tag and its removal go to the asset route, because
    // the joined video is stored as an asset.
    expect(api.changes()[1]).toMatchObject({ method: 'DELETE', path: '/api/rag/assets/asset_2' });
  });

  it('filters by part and search, pages by 60, and keeps the filters through a reload', async () => {
    const api = fakeApi({
      assets: [
        ...Array.from({ length: 130 }, (_, i) => ({ title: `Vežba ${i}.png`, note: 'Glavni deo' })),
        { title: 'Zagrevanje.png', note: 'uvodni deo' },
        { title: 'KOŠ.png', note: 'Uvodni deo — dribling' },
      ],
    });
    show(true);
    await screen.findByText('Vežba 0.png');
    fireEvent.click(chip(/^Opening part$/));
    // "Zagrevanje.png" is left out because its lower-case "uvodni deo" is not the part tag;
    // "Uvodni deo — dribling" matches although free text follows the part.
    expect(titles()).toEqual(['KOŠ.png']);
    fireEvent.click(chip(/^Main part$/));
    expect(titles()).toHaveLength(60);
    // The button counts what is still hidden: 130 − 60 = 70, then 130 − 120 = 10, after which it
    // disappears.
    fireEvent.click(screen.getByRole('button', { name: 'Show more (70 left)' }));
    expect(titles()).toHaveLength(120);
    fireEvent.click(screen.getByRole('button', { name: 'Show more (10 left)' }));
    expect(titles()).toHaveLength(130);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();

    // A change reloads the lists; the part and the page stay as they were.
    const card = screen.getByRole('heading', { name: 'Vežba 129.png' }).closest('article')!;
    fireEvent.click(within(card).getByRole('button', { name: /Glavni deo/ }));
    // the editor holds the part apart from the free text
    expect((within(card).getByRole('combobox', { name: 'Training part' }) as HTMLSelectElement).value).toBe(
      'Glavni deo',
    );
    fireEvent.change(within(card).getByRole('textbox'), { target: { value: 'noge' } });
    fireEvent.blur(within(card).getByRole('textbox'));
    await screen.findByRole('button', { name: 'Glavni deo — noge' });
    // One load on mounting and one after the saved tag. Had the reload reset the page, only 60
    // cards would remain.
    expect(api.loads()).toBe(2);
    expect(titles()).toHaveLength(130);

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'vežba' } });
    // A new search starts again from the first page, although all 130 titles match whatever their
    // case.
    expect(titles()).toHaveLength(60);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '  koš ' } });
    // The search text is trimmed and compared without regard to case, so it does match "KOŠ.png".
    // The list is empty because the main part chip still applies, and both filters must agree.
    expect(titles()).toEqual([]);
    expect(screen.getByText('Nothing in this filter')).toBeTruthy();
    fireEvent.click(chip(/^All parts$/));
    // Lifting the part filter while the search stays brings the match back.
    expect(titles()).toEqual(['KOŠ.png']);
    // 130 cards rendered several times over: a busy machine needs more than the default time
  }, 20_000);

  it('a part chosen in the tag editor is what the part chip finds; videos are clips on the device', async () => {
    const api = fakeApi({
      assets: [
        { title: 'a.png', note: '' },
        { title: 'Utakmica.mp4', media_type: 'video', extension: 'mp4', note: '' },
        {
          title: 'Utakmica (isečak).mp4',
          media_type: 'video',
          extension: 'mp4',
          source_module: 'studio_trim',
        },
      ],
    });
    show(true);
    // In device mode both the plain and the trimmed video count as clips, which leaves the picture
    // as the only asset.
    expect(await screen.findByRole('heading', { name: 'Clips (2)' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Images and documents (1)' })).toBeTruthy();
    const card = screen.getByRole('heading', { name: 'a.png' }).closest('article')!;
    fireEvent.click(within(card).getByTitle('Tag'));
    const part = within(card).getByRole('combobox', { name: 'Training part' });
    fireEvent.change(part, { target: { value: 'Glavni deo' } });
    // moving from the part to the field keeps the editor open
    fireEvent.blur(part, { relatedTarget: within(card).getByRole('textbox') });
    // No related target means that focus leaves the editor altogether, and that is what saves.
    fireEvent.blur(within(card).getByRole('textbox'));
    await screen.findByRole('button', { name: 'Glavni deo' });
    // With the free text left blank the note is the bare part, with no dash after it.
    expect(api.changes()).toMatchObject([{ method: 'PATCH', body: { note: 'Glavni deo' } }]);
    fireEvent.click(chip(/^Main part$/));
    expect(titles()).toEqual(['a.png']);
  });

  it('shows sizes and badges on the cards', async () => {
    fakeApi({
      assets: [
        { title: 'Mali.txt', media_type: 'document', extension: '', size_bytes: 500, stored_path: '' },
        { title: 'Plan.pptx', media_type: 'document', extension: 'pptx', size_bytes: 1048576 },
      ],
    });
    show(false);
    const small = (await screen.findByText('Mali.txt')).closest('article')!;
    expect(small.textContent).toContain('DOC');
    // 500 bytes show as 1 KB, not 0, and 1048576 = 1024 · 1024 bytes as 1.0 MB.
    expect(small.textContent).toContain('Document · 1 KB');
    const big = screen.getByText('Plan.pptx').closest('article')!;
    expect(big.textContent).toContain('PPTX');
    expect(big.textContent).toContain('Document · 1.0 MB');
  });

  it('greets an empty catalog', async () => {
    fakeApi();
    show(false, 'sr');
    await screen.findByText('Katalog je još prazan');
    expect(screen.getByText('Klikni „Uvezi klip, sliku, PDF“ i izaberi fajlove sa računara.')).toBeTruthy();
    // The loading line must be gone too, so the greeting never stands beside it.
    expect(screen.queryByText('Učitavanje…')).toBeNull();
  });
});

describe('CatalogScreen when the catalog cannot be read', () => {
  it('shows the failure with a retry instead of the empty catalog, and loads on "Try again"', async () => {
    const api = fakeApi({ assets: [{ title: 'Zona.png' }] });
    // The failure is set before mounting, so the very first listing fails. Its message carries
    // both languages, and only the English half may appear.
    api.listing.failure = [500, { error: 'Baza nije dostupna / The database is not available' }];
    show(true);
    expect(await screen.findByText('The database is not available')).toBeTruthy();
    expect(screen.queryByText('Catalog is still empty')).toBeNull();
    api.listing.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Zona.png')).toBeTruthy();
    expect(screen.queryByText('The database is not available')).toBeNull();
  });
});

describe('CatalogScreen changes', () => {
  it('imports three files one after the other: progress, the first one’s error, the other two stored', async () => {
    const api = fakeApi();
    api.refuse.set('a.pdf', [400, { error: 'Nedostaje fajl / Missing file' }]);
    show(true);
    await screen.findByText('Catalog is still empty');
    // Held only after the first load, so that each upload waits at the gate and its progress line
    // can be read.
    api.gate.hold = true;
    const files = ['a.pdf', 'b.pdf', 'c.pdf'].map(
      (name) => new File(['x' + name], name, { type: 'application/pdf' }),
    );
    fireEvent.change(screen.getByTestId('catalog-import-input'), { target: { files } });
    for (const busy of ['a.pdf (1/3)', 'b.pdf (2/3)', 'c.pdf (3/3)']) {
      expect((await screen.findByRole('status')).textContent).toBe(busy);
      expect(screen.getByRole('button', { name: 'Uploading…' })).toHaveProperty('disabled', true);
      // Releases the oldest waiting upload. The next file's progress text can appear only after
      // that, which shows that the files go one by one and that a refused file does not stop the
      // rest.
      await act(async () => api.gate.open.shift()?.());
    }
    await screen.findByText('c.pdf');
    expect(screen.queryByRole('status')).toBeNull();
    // The error of the first file has to outlast the two successful uploads after it.
    expect(screen.getByRole('alert').textContent).toBe('Missing file');
    // The newest upload comes first, and the refused file has no card.
    expect(titles()).toEqual(['c.pdf', 'b.pdf']);
    const uploads = api.changes();
    // All three requests were sent, the refused one included, with the name in a header and the
    // file's own type as content type.
    expect(uploads.map((c) => [c.path, c.headers['X-Filename'], c.headers['Content-Type']])).toEqual(
      files.map((f) => ['/api/rag/upload', f.name, 'application/pdf']),
    );
    expect(screen.getByRole('button', { name: 'Import clip, image, PDF' })).toBeTruthy();
  });

  it('imports dropped files like chosen ones', async () => {
    const api = fakeApi();
    show(true);
    await screen.findByText('Catalog is still empty');
    const file = new File(['x'], 'Skok.png', { type: 'image/png' });
    const region = screen.getByRole('region', { name: 'Catalog' });
    // A plain object takes the place of the browser's transfer data and goes to both events:
    // dragging over shows the hint, dropping starts the import.
    const dataTransfer = { types: ['Files'], files: [file], dropEffect: '' };
    fireEvent.dragOver(region, { dataTransfer });
    expect(screen.getByText('Drop files here to import them')).toBeTruthy();
    fireEvent.drop(region, { dataTransfer });
    await screen.findByText('Skok.png');
    expect(api.changes()).toMatchObject([{ path: '/api/rag/upload', headers: { 'X-Filename': 'Skok.png' } }]);
  });

  it('the tag field: Escape and an unchanged blur send nothing; Enter saves a change', async () => {
    const api = fakeApi({ assets: [{ title: 'a.png', note: 'Sport' }] });
    show(true);
    // Finding the tag button again also proves that the previous editor has closed, since each
    // reopening goes through it.
    const open = async () => {
      fireEvent.click(await screen.findByTitle('Tag'));
      return screen.getByRole('textbox', { name: 'Tag' }) as HTMLInputElement;
    };
    let field = await open();
    expect(field.placeholder).toBe('e.g. WARMUP / intro, legs');
    fireEvent.change(field, { target: { value: 'Sport, skok' } });
    fireEvent.keyDown(field, { key: 'Escape' });
    field = await open();
    // The stored note is back, so Escape dropped the draft instead of keeping it for the next
    // opening.
    expect(field.value).toBe('Sport');
    fireEvent.blur(field);
    await open();
    fireEvent.blur(screen.getByRole('textbox'));
    // Covers all three closings so far: one Escape after typing and two blurs without a change.
    expect(api.changes()).toEqual([]);

    field = await open();
    // Emptying the field is a real change: it sends an empty note, and the card offers to add a
    // tag again.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    await screen.findByRole('button', { name: /Add tag/ });
    expect(api.changes()).toMatchObject([
      { method: 'PATCH', path: '/api/rag/assets/asset_1', body: { note: '' } },
    ]);
  });

  it.each([
    [
      true,
      'en',
      'Remove "a.png" from the catalog? It is deleted at once and for good — it does not go to the recycle bin and cannot be restored.',
    ],
    [
      true,
      'sr',
      'Ukloniti „a.png" iz kataloga? Briše se odmah i zauvek — ne ide u korpu za otpatke i ne može da se vrati.',
    ],
    [
      false,
      'en',
      'Remove "a.png" from the catalog? It goes to the recycle bin (Archive → Recycle bin), where you can restore it.',
    ],
    [
      false,
      'sr',
      'Ukloniti „a.png" iz kataloga? Ide u korpu za otpatke (Arhiva → Korpa za otpatke), odakle može nazad.',
    ],
  ])('removal asks first (device mode %s, %s); No keeps the asset', async (deviceMode, lang, question) => {
    const api = fakeApi({ assets: [{ title: 'a.png' }] });
    show(deviceMode, lang);
    fireEvent.click(await screen.findByRole('button', { name: lang === 'sr' ? 'Ukloni' : 'Remove' }));
    const box = await screen.findByRole('alertdialog');
    // The question is compared word for word, because it has to tell a permanent deletion in
    // device mode from a move to the recycle bin elsewhere.
    expect(box.querySelector('p')!.textContent).toBe(question);
    // The asynchronous act lets the work that follows the answer finish, so a request sent by
    // mistake would be recorded before the next check.
    await act(async () =>
      fireEvent.click(within(box).getByRole('button', { name: lang === 'sr' ? 'Ne' : 'No' })),
    );
    expect(api.changes()).toEqual([]);
    expect(titles()).toEqual(['a.png']);
  });

  it('a failed removal writes the answer’s error in the UI language', async () => {
    const api = fakeApi({ assets: [{ title: 'a.png' }] });
    show(true, 'sr');
    await screen.findByText('a.png');
    // Emptying the fake's list in place leaves the card on screen while its asset is gone, so the
    // confirmed removal is answered with an error.
    api.assets.splice(0); // someone else removed it meanwhile
    fireEvent.click(screen.getByRole('button', { name: 'Ukloni' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Da' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Materijal nije pronađen.');
  });
});
