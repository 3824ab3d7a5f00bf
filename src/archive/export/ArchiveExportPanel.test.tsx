/*
 * Tests the playbook export through the whole panel, with the network, the clock and the file
 * offer replaced. Before each test the stub answers are set back to one play, no situations and a
 * small PDF. A test changes `plays` before mounting or `exportAnswer` before the click, then looks
 * at the screen, the recorded `calls` and the `offered` files.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch, type FetchCall } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { installRuntime } from '../../platform/runtime';
import ArchiveExportPanel from './ArchiveExportPanel';
import { playbookFileName } from './playbookPdf';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses has to be lifted with
 * `vi.hoisted` too.
 */
const offered = vi.hoisted(() => [] as { blob: Blob; name: string }[]);
vi.mock('../../platform/offerFile', () => ({
  offerFile: async (blob: Blob, name: string) => {
    offered.push({ blob, name });
    return 'downloaded';
  },
}));

let plays: unknown[];
let exportAnswer: () => Response;
let calls: FetchCall[];
let restoreRuntime = () => {};
beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  offered.length = 0;
  plays = [{ id: 'p1', name: 'Horns' }];
  exportAnswer = () =>
    new Response('%PDF-1.7', { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  // `plays` and `exportAnswer` are read when a request comes in, so a test can replace them after
  // this setup.
  calls = stubFetch((url) => {
    if (url.startsWith('/api/studio/plays')) return json({ plays });
    if (url.startsWith('/api/studio/situations')) return json({ situations: [] });
    return exportAnswer();
  });
  // Half an hour before midnight UTC: in zones east of it the local date is already 5 March, so a
  // name built from local time would fail there.
  restoreRuntime = installRuntime({ wallClock: () => Date.parse('2025-03-04T23:30:00Z') });
});
afterEach(() => {
  cleanup();
  restoreRuntime();
  vi.unstubAllGlobals();
});

async function mount(lang = 'en') {
  render(
    <LanguageProvider initial={lang}>
      <ArchiveExportPanel navigate={() => {}} />
    </LanguageProvider>,
  );
  // Lets the stubbed list answers settle, so the counts are drawn and the button has its final
  // state.
  await act(async () => {});
}
const saveButton = () => screen.getByRole('button', { name: /Save PDF|Sačuvaj PDF/ });

describe('playbook export card', () => {
  it('with nothing to export is disabled and counts zero', async () => {
    plays = [];
    await mount();
    expect(screen.getByText('0 plays · 0 situations')).toBeTruthy();
    expect(saveButton()).toHaveProperty('disabled', true);
  });

  it('sends the language and offers the file under the UTC date', async () => {
    await mount('sr');
    expect(screen.getByText('1 akcija · 0 situacija')).toBeTruthy();
    await act(async () => fireEvent.click(saveButton()));
    expect(calls.at(-1)).toMatchObject({
      url: '/api/studio/export/pdf',
      method: 'POST',
      body: { lang: 'sr' },
    });
    expect(screen.queryByRole('alert')?.textContent ?? '').toBe('');
    expect(offered.map((o) => o.name)).toEqual(['veltro-studio-playbook-2025-03-04.pdf']);
    expect(playbookFileName(Date.parse('2025-03-04T23:30:00Z'))).toBe(
      'veltro-studio-playbook-2025-03-04.pdf',
    );
  });

  it('a refusal shows "Export failed." in the red box and the button works again', async () => {
    // The answer carries its own error text, yet the card is expected to show its general failure
    // message instead.
    exportAnswer = () =>
      json({ error: 'Ova funkcija još nije dostupna na telefonu / Not available on phone yet' }, 501);
    await mount();
    await act(async () => fireEvent.click(saveButton()));
    expect(screen.getByRole('alert').textContent).toBe('Export failed.');
    expect(saveButton()).toHaveProperty('disabled', false);
    expect(offered).toHaveLength(0);
  });
});
