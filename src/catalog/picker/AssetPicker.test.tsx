/*
 * Follows the asset picker from its opening button to the file it hands over, with `fetch` stubbed
 * per test. Opening requests the list; choosing an asset requests its file and passes it to
 * `onPick` in the shape of a file input's change event. The remaining cases cover assets without a
 * file, a failing file route and a list that never arrives.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { AssetPicker } from './AssetPicker';

/**
 * Covers a path with "/", no path at all, and a path with a backslash.
 */
const assets = [
  { asset_id: 'a1', title: 'Lineup.png', stored_path: 'Catalog/asset_1.png' },
  { asset_id: 'a2', title: 'No file' },
  { asset_id: 'a3', title: 'Gone', stored_path: 'Catalog\\asset_3.png' },
];

function mount(tip = 'image') {
  const onPick = vi.fn();
  // A spy on the surrounding element shows whether clicks inside the picker bubble out to its
  // host.
  const outer = vi.fn();
  render(
    <LanguageProvider initial="en">
      <div onClick={outer}>
        <AssetPicker accent="#84CC16" tip={tip} multiple onPick={onPick} />
      </div>
    </LanguageProvider>,
  );
  return { onPick, outer };
}

afterEach(() => vi.unstubAllGlobals());

describe('asset picker', () => {
  it('lists by media type and hands the chosen asset over as one picked file', async () => {
    const calls = stubFetch((url) =>
      url.startsWith('/api/rag/media/')
        ? new Response('png', { headers: { 'Content-Type': 'image/png' } })
        : json({ items: assets }),
    );
    const { onPick, outer } = mount('video');
    fireEvent.click(screen.getByRole('button', { name: 'From Catalog' }));
    expect(screen.getByText('Loading…')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Lineup.png' }));
    await waitFor(() => expect(onPick).toHaveBeenCalledOnce());
    // Exactly two requests in this order: the list narrowed by `tip`, then the file, addressed by
    // the last piece of its stored path.
    expect(calls.map((c) => c.url)).toEqual([
      '/api/rag/assets?limit=20000&media_type=video',
      '/api/rag/media/asset_1.png',
    ]);
    const file = onPick.mock.calls[0]![0].target.files[0] as File;
    // The file is named after the asset's title, not the stored `asset_1.png`, and takes its type
    // from the response.
    expect([onPick.mock.calls[0]![0].target.files.length, file.name, file.type]).toEqual([
      1,
      'Lineup.png',
      'image/png',
    ]);
    // Neither opening the picker nor choosing an asset may trigger the host's own click handler.
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'From Catalog' }));
    // The earlier list shows at once, every button enabled.
    expect((screen.getByRole('button', { name: 'Lineup.png' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('does nothing for an asset without a file and stays open when the file route fails', async () => {
    const calls = stubFetch((url) =>
      url.startsWith('/api/rag/media/') ? json({ error: 'x' }, 404) : json({ items: assets }),
    );
    // An empty `tip` leaves `media_type` out of the query altogether.
    const { onPick } = mount('');
    fireEvent.click(screen.getByRole('button', { name: 'From Catalog' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No file' }));
    // Still just the list request: without a stored path there is no file to ask for.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe('/api/rag/assets?limit=20000');
    fireEvent.click(screen.getByRole('button', { name: 'Gone' }));
    // The button being enabled again marks the end of the failed request, so the checks below
    // don't run too early.
    await waitFor(() =>
      expect((screen.getByRole('button', { name: 'Gone' }) as HTMLButtonElement).disabled).toBe(false),
    );
    expect(calls.at(-1)!.url).toBe('/api/rag/media/asset_3.png');
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('says so when the catalog has nothing for the tool', async () => {
    // Rejects the request itself, as a lost connection would, instead of answering with an error
    // status.
    stubFetch(() => Promise.reject(new TypeError('offline')));
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'From Catalog' }));
    expect(await screen.findByText('There is nothing for this tool in the Catalog yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'From Catalog' })).toBeTruthy();
  });
});
