/*
 * Tests the storage, backup and restore cards together by rendering the real export panel over a
 * fake device backup. fakeBackup installs the mocked tools and must run before show, because the
 * storage card asks for its status as soon as it mounts. Assertions go by the visible text in
 * English and Serbian, so a change of wording in the texts breaks them. The last group calls the
 * size and summary helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import {
  installDeviceBackup,
  type DeviceBackup,
  type DeviceStorageStatus,
  type StagedBackup,
} from '../../api';
import { LanguageProvider } from '../../i18n';
import ArchiveExportPanel from '../export/ArchiveExportPanel';
import { EXPORT_CARDS } from '../export/exportCards';
import { backupWork } from './workState';
import { sizeText, summaryText } from './model';

/**
 * Covers a zero, a one and larger numbers, so the counts line goes through several plural forms.
 */
const counts = { plays: 12, trainings: 5, situations: 0, plans: 1, notes: 3, catalog: 230 };

/**
 * Builds a full set of tools and installs it; overrides swaps whole methods, while status changes
 * single fields of what storageStatus resolves to. makeBackup and stageBackup return nothing by
 * default, so a test that uses them has to supply its own.
 */
function fakeBackup(overrides: Partial<DeviceBackup> = {}, status: Partial<DeviceStorageStatus> = {}) {
  const tools: DeviceBackup = {
    storageStatus: vi.fn(async () => ({
      counts,
      persisted: true,
      usage: 1.5 * 1024 ** 3,
      quota: 20 * 1024 ** 3,
      ...status,
    })),
    makeBackup: vi.fn(),
    stageBackup: vi.fn(),
    applyRestore: vi.fn(async () => {}),
    discardStaged: vi.fn(async () => {}),
    ...overrides,
  };
  installDeviceBackup(tools);
  return tools;
}

/**
 * Renders through LanguageProvider because the cards take their language from useLanguage. It
 * reads BACKUP_CARDS, declared further down, which works because show is only called once the
 * module has been evaluated.
 */
const show = (lang = 'en') =>
  render(
    <LanguageProvider initial={lang}>
      <ArchiveExportPanel navigate={() => {}} cards={BACKUP_CARDS} />
    </LanguageProvider>,
  );

/**
 * An error in the shape the cards can name: backupFailureOf and backupDetailOf turn it into the
 * failure key and the item that failureText needs.
 */
const failure = (name: string, detail = '') => Object.assign(new Error(name), { failure: name, detail });

/**
 * Leaves out the panel's other export cards, so the queries for buttons, alerts and dialogs meet
 * only these three.
 */
const BACKUP_CARDS = EXPORT_CARDS.filter((row) => ['storage', 'backup', 'restore'].includes(row.id));

// The installed tools and backupWork both live outside the React tree, so unmounting does not
// clear them and they would carry over into the next test.
afterEach(() => {
  installDeviceBackup(null);
  backupWork.reset();
});

describe('the storage card', () => {
  // The space figures come from fakeBackup's defaults: 1.5 GB used of 20 GB leaves 18.5 GB.
  // Serbian swaps the decimal point for a comma.
  it.each([
    [
      'en',
      true,
      'Persistent — the browser will not clear it on its own',
      'Used: 1.5 GB · Available: 18.5 GB',
    ],
    ['en', false, 'Not persistent — make a backup', 'Used: 1.5 GB · Available: 18.5 GB'],
    ['sr', true, 'Trajno — pregledač ga neće sam obrisati', 'Zauzeto: 1,5 GB · Slobodno: 18,5 GB'],
    ['sr', false, 'Nije trajno — napravi rezervnu kopiju', 'Zauzeto: 1,5 GB · Slobodno: 18,5 GB'],
  ])('%s, persistence granted %s', async (lang, persisted, status, space) => {
    fakeBackup({}, { persisted });
    show(lang);
    expect(await screen.findByText(status)).toBeTruthy();
    expect(screen.getByText(space)).toBeTruthy();
    expect(
      screen.getByText(
        lang === 'sr'
          ? '12 akcija · 5 treninga · 0 situacija · 1 plan · 3 beleške · 230 fajlova kataloga'
          : '12 plays · 5 trainings · 0 situations · 1 plan · 3 notes · 230 catalog files',
      ),
    ).toBeTruthy();
  });

  // A usage of null drops the whole space line, whatever the quota is, while the counts and the
  // status line stay.
  it('in the phone shell shows the counts and "On the phone", without space figures', async () => {
    fakeBackup({}, { persisted: 'phone', usage: null, quota: null });
    show();
    expect(await screen.findByText('On the phone')).toBeTruthy();
    expect(screen.queryByText(/Used:/)).toBeNull();
  });
});

describe('making a backup', () => {
  // The fake promise never resolves and rejects only on abort, which holds the card in its running
  // state while the test looks at it.
  it('shows the item and "n / total", and a cancel that stops it', async () => {
    let signal: AbortSignal | undefined;
    const tools = fakeBackup({
      makeBackup: vi.fn(
        (options: Parameters<DeviceBackup['makeBackup']>[0]) =>
          new Promise<never>((_, reject) => {
            signal = options.signal;
            // The "files/" prefix is there to be stripped: the text expected below starts at "01
            // Catalog".
            options.onProgress?.({ item: 'files/01 Catalog/drill.mp4', done: 3, total: 40 });
            options.signal?.addEventListener('abort', () => reject(failure('cancelled')));
          }),
      ),
    });
    show();
    fireEvent.click(await screen.findByRole('button', { name: 'Make a backup' }));
    expect(await screen.findByText('Writing: 01 Catalog/drill.mp4')).toBeTruthy();
    // three done, the fourth under way
    expect(screen.getByText('4 / 40')).toBeTruthy();
    // one piece of work at a time
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Restore from a backup' }).disabled).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Can be checked right after the click, because the handler calls abort synchronously; the
    // message needs a wait, as it follows the rejection.
    expect(signal?.aborted).toBe(true);
    expect(await screen.findByText('Cancelled; the unfinished file was removed.')).toBeTruthy();
    expect(tools.makeBackup).toHaveBeenCalledTimes(1);
  });

  it('says where a finished backup went, and a full disk in both languages', async () => {
    const make = vi.fn(async () => ({
      name: 'veltro.veltro-backup',
      bytes: 2048,
      files: 2,
      records: 3,
      delivery: 'saved' as const,
    }));
    fakeBackup({ makeBackup: make });
    const { unmount } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Make a backup' }));
    expect(await screen.findByText('Backup saved: veltro.veltro-backup (2.0 KB)')).toBeTruthy();
    // Takes the English panel away first, so the queries that follow see only the Serbian one.
    unmount();
    // Applies to the next call alone. In the backup phase "full" is looked up as "full-backup",
    // hence the words about the unfinished file.
    make.mockRejectedValueOnce(failure('full'));
    show('sr');
    fireEvent.click(await screen.findByRole('button', { name: 'Napravi rezervnu kopiju' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Nema dovoljno mesta za rezervnu kopiju; nedovršeni fajl je obrisan.',
    );
  });
});

/**
 * Situations, plans and notes are 0, so the summary leaves them out. The 200 catalog files are not
 * named either; the 230 in the expected text comes from files. The unknown store makes the
 * "Skipped" warning appear.
 */
const staged: StagedBackup = {
  summary: {
    plays: 12,
    trainings: 5,
    situations: 0,
    plans: 0,
    notes: 0,
    catalog: 200,
    files: 230,
    bytes: 1.4 * 1024 ** 3,
  },
  unknownStores: ['ghost'],
  created: '2026-12-20T10:00:00.000Z',
};

/**
 * Stands in for the file chooser by firing change on the hidden input, which is found by its test
 * id. The async act lets the promise from stageBackup settle and its state updates render before
 * the test goes on.
 */
async function pickFile(tools: DeviceBackup) {
  const input = await screen.findByTestId<HTMLInputElement>('backup-file');
  const file = new File([new Uint8Array(4)], 'b.veltro-backup');
  await act(async () => {
    fireEvent.change(input, { target: { files: [file] } });
  });
  await waitFor(() => expect(tools.stageBackup).toHaveBeenCalled());
}

describe('restoring a backup', () => {
  it('names what the backup holds, then replaces only after the second question', async () => {
    const tools = fakeBackup({ stageBackup: vi.fn(async () => staged) });
    show();
    await pickFile(tools);
    const dialog = await screen.findByRole('alertdialog', { name: 'Restore from a backup' });
    expect(
      within(dialog).getByText('The backup holds: 12 plays, 5 trainings, 230 files (1.4 GB).'),
    ).toBeTruthy();
    expect(within(dialog).getByText('Skipped (unknown to this version): ghost')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Replace everything' }));
    const second = await screen.findByRole('alertdialog', { name: /Replace all data on this device/ });
    // Answering "No" makes restore return before it touches the phase, so the first dialog is
    // still mounted and its button can be clicked again below.
    fireEvent.click(within(second).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: /Replace all data/ })).toBeNull());
    expect(tools.applyRestore).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Replace everything' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog', { name: /Replace all data/ })).getByRole('button', {
        name: 'Yes',
      }),
    );
    expect(await screen.findByText('The data was restored from the backup.')).toBeTruthy();
    expect(tools.applyRestore).toHaveBeenCalledWith('replace');
    // the storage card counts again
    await waitFor(() => expect(tools.storageStatus).toHaveBeenCalledTimes(2));
  });

  // Two passes through one mounted panel: the first cancels the question, the second picks a file
  // again and adds, which shows that dismissing leaves the card usable.
  it('"Add what is missing" needs no second question; closing discards what was staged', async () => {
    const tools = fakeBackup({ stageBackup: vi.fn(async () => staged) });
    show('sr');
    await pickFile(tools);
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByText('Rezervna kopija sadrži: 12 akcija, 5 treninga, 230 fajlova (1,4 GB).'),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Otkaži' }));
    await waitFor(() => expect(tools.discardStaged).toHaveBeenCalled());
    expect(tools.applyRestore).not.toHaveBeenCalled();
    await pickFile(tools);
    fireEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Dodaj ono što nedostaje' }),
    );
    await waitFor(() => expect(tools.applyRestore).toHaveBeenCalledWith('add'));
  });

  // The digest row passes a path with "files/" but expects it without. failureText inserts the
  // item unchanged, so the row relies on backupDetailOf to shorten it.
  it.each([
    [
      'digest',
      'files/01 Catalog/a.mp4',
      'The file “01 Catalog/a.mp4” in the backup is damaged (its checksum does not match). Nothing was changed.',
    ],
    [
      'newer-version',
      '',
      'This backup was made by a newer version of the app. Update the app and try again.',
    ],
    ['not-zip', '', 'This is not a backup (the file is not a ZIP).'],
  ])('a bad file (%s) gets its own text and no question', async (name, detail, text) => {
    const tools = fakeBackup({ stageBackup: vi.fn(async () => Promise.reject(failure(name, detail))) });
    show();
    await pickFile(tools);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // Staging failed, so the phase went from checking back to idle and never reached asking.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('sizes and summaries', () => {
  // Bytes are rounded to whole numbers, larger units keep one decimal: 1536 / 1024 is 1.5, and the
  // last row is divided three times to reach GB.
  it.each([
    [0, 'en', '0 B'],
    [1536, 'sr', '1,5 KB'],
    [1.4 * 1024 ** 3, 'en', '1.4 GB'],
  ])('%d bytes in %s is %s', (bytes, lang, text) => expect(sizeText(bytes, lang)).toBe(text));

  // 21 is the telling number: Serbian uses the singular form for it, English the plural. Plans is
  // 0 and must not appear.
  it('names situations, plans and notes only when the backup has them, with plural forms', () => {
    const one = {
      plays: 1,
      trainings: 2,
      situations: 1,
      plans: 0,
      notes: 21,
      catalog: 0,
      files: 1,
      bytes: 10,
    };
    expect(summaryText(one, 'sr')).toBe('1 akcija, 2 treninga, 1 situacija, 21 beleška, 1 fajl (10 B)');
    expect(summaryText(one, 'en')).toBe('1 play, 2 trainings, 1 situation, 21 notes, 1 file (10 B)');
  });
});
