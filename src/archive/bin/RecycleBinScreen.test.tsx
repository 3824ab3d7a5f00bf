/*
 * Tests the recycle bin screen in the DOM against a stubbed fetch, and the kind table and erase
 * question as plain functions. The screen tests render through mount(), find an entry by its
 * visible title with row(), and then check the page or the recorded calls. The stub reads items
 * and restoreAnswer at the moment of a request, so a test changes what the service says by
 * assigning them between steps.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type FetchCall } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import * as shell from '../../platform/shell';
import { eraseQuestion, trashKind } from './model';
import RecycleBinScreen from './RecycleBinScreen';

let items: unknown[];
let calls: FetchCall[];
let restoreAnswer: () => Response | Promise<Response>;

beforeEach(() => {
  vi.spyOn(shell, 'isDeviceMode').mockReturnValue(false);
  // The second entry has a kind outside the table, an empty title and an empty date, so its row
  // exercises the three fallbacks together.
  items = [
    { id: 't1', kind: 'training', title: 'Tuesday', trashedAt: '2026-02-03T10:00:00Z' },
    { id: 't2', kind: 'lesson', title: '', trashedAt: '' },
  ];
  restoreAnswer = () => json({ ok: true });
  calls = stubFetch((url, init) => {
    const method = init?.method ?? 'GET';
    if (method === 'GET') return json({ items });
    // A restore is told by the end of its path; what is left over, here the DELETE, gets an empty
    // object.
    if (url.endsWith('/vrati')) return restoreAnswer();
    return json({});
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function mount(lang: 'sr' | 'en' = 'en') {
  render(
    <LanguageProvider initial={lang}>
      <RecycleBinScreen navigate={() => {}} />
    </LanguageProvider>,
  );
  // The empty async act lets the request started by the mount effect settle, so the list is on the
  // page when mount() returns.
  await act(async () => {});
}
/**
 * getByText compares the full text, so the status line "Restored: Tuesday" is not taken for the
 * entry "Tuesday".
 */
const row = (text: string) => screen.getByText(text).closest('li')!;
const gets = () => calls.filter((c) => c.method === 'GET').length;

describe('recycle bin', () => {
  it.each([
    ['vezba', '🏋', 'Vežba', 'Exercise'],
    ['asset', '🎞', 'Katalog', 'Catalog'],
    ['play', '✎', 'Crtež', 'Drawing'],
    ['note', '✎', 'Beleška', 'Note'],
    ['practice_plan', '📋', 'Plan', 'Plan'],
    ['training', '🏀', 'Trening', 'Training'],
    ['clip', '🎬', 'Klip', 'Clip'],
    ['studio_situation', '✎', 'Situacija', 'Situation'],
    ['lesson', '•', 'lesson', 'lesson'],
  ])('kind %s shows %s %s / %s', (kind, sign, sr, en) => {
    expect(trashKind(kind)).toEqual({ sign, label: { sr, en } });
  });

  it('lists entries with title (else "Untitled"), label and date', async () => {
    await mount();
    expect(within(row('Tuesday')).getByText('Training · 2026-02-03')).toBeTruthy();
    expect(within(row('Untitled')).getByText('lesson')).toBeTruthy();
  });

  it('a restore shows its message and reloads; a 409 without text says "Restore failed."', async () => {
    await mount();
    await act(async () => fireEvent.click(within(row('Tuesday')).getByRole('button', { name: 'Restore' })));
    expect(screen.getByRole('status').textContent).toBe('Restored: Tuesday');
    // One GET from mounting and one from the reload after the restore.
    expect(gets()).toBe(2);
    // An empty body carries no error text, so the screen has to fall back to its own sentence.
    restoreAnswer = () => new Response('', { status: 409 });
    await act(async () => fireEvent.click(within(row('Tuesday')).getByRole('button', { name: 'Restore' })));
    expect(screen.getByRole('alert').textContent).toBe('Restore failed.');
  });

  it('both buttons are disabled while the entry is busy', async () => {
    // The promise stays open until answer() is called, which holds the entry in its busy state
    // while the buttons are inspected.
    let answer: (r: Response) => void = () => {};
    restoreAnswer = () => new Promise((resolve) => (answer = resolve));
    await mount();
    await act(async () => fireEvent.click(within(row('Tuesday')).getByRole('button', { name: 'Restore' })));
    const buttons = within(row('Tuesday')).getAllByRole('button');
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // Busy is kept per entry id, so the other row stays usable.
    expect(within(row('Untitled')).getByRole('button', { name: 'Restore' })).toHaveProperty(
      'disabled',
      false,
    );
    await act(async () => answer(json({ ok: true })));
    expect(within(row('Tuesday')).getByRole('button', { name: 'Restore' })).toHaveProperty('disabled', false);
  });

  it('asks the erase question word for word, then deletes and reloads', async () => {
    expect(eraseQuestion('Zona', 'sr')).toBe('Obrisati „Zona" ZAUVEK? Ovo se ne može vratiti.');
    expect(eraseQuestion('Zona', 'en')).toBe('Erase “Zona” FOREVER? This cannot be undone.');
    await mount();
    fireEvent.click(within(row('Tuesday')).getByRole('button', { name: 'Erase forever' }));
    const box = await screen.findByRole('alertdialog', {
      name: 'Erase “Tuesday” FOREVER? This cannot be undone.',
    });
    // Assigned before Yes is pressed, because the reload after the DELETE reads it.
    items = [];
    await act(async () => fireEvent.click(within(box).getByRole('button', { name: 'Yes' })));
    await act(async () => {});
    expect(calls.find((c) => c.method === 'DELETE')?.url).toBe('/api/rag/trash/t1');
    expect(screen.getByText('The recycle bin is empty.')).toBeTruthy();
  });

  it('on the device says there is no bin and asks nothing', async () => {
    vi.spyOn(shell, 'isDeviceMode').mockReturnValue(true);
    await mount('sr');
    expect(screen.getByText('Na ovom uređaju nema korpe za otpatke.')).toBeTruthy();
    expect(screen.queryByText('Korpa za otpatke je prazna.')).toBeNull();
    // A skipped load effect shows here too, since its GET would have been recorded.
    expect(calls).toHaveLength(0);
  });
});
