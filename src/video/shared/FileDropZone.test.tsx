/*
 * Exercises the drop zone through DOM events: opening the chooser, choosing files, dragging and
 * dropping, and taking an asset from the catalog. Each test mounts the zone in English and watches
 * two spies, one for delivered files and one for clicks reaching the hidden input. The catalog
 * test also replaces fetch, so the list and the media bytes come from the test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { LanguageProvider } from '../../i18n';
import { FileDropZone } from './FileDropZone';

function mount(multiple = false) {
  const onPick = vi.fn();
  render(
    <LanguageProvider initial="en">
      <FileDropZone
        accent="#FF7A2A"
        accept="video/*"
        multiple={multiple}
        onPick={onPick}
        title="Upload a clip"
        body="Stays here"
        tipMaterijala="video"
      />
    </LanguageProvider>,
  );
  // The label element carries the aria-label itself; the selector keeps the query on it and off
  // the input inside.
  const zone = screen.getByLabelText('Upload a clip', { selector: 'label' });
  const input = zone.querySelector('input[type=file]') as HTMLInputElement;
  const chooserOpened = vi.fn();
  // Both the label's default action and the keyboard handler end in a click on the input, so
  // counting those clicks counts chooser openings.
  input.addEventListener('click', chooserOpened);
  return { onPick, zone, input, chooserOpened };
}

const clip = (name: string) => new File(['x'], name, { type: 'video/mp4' });
/**
 * The zone ignores drags whose types lack "Files", and it writes dropEffect, so both must be
 * present.
 */
const drag = (files: File[]) => ({ dataTransfer: { files, types: ['Files'], dropEffect: 'none' } });

afterEach(() => vi.unstubAllGlobals());

describe('file drop zone', () => {
  it('shows its texts; a click anywhere, Enter or Space opens the chooser with its filter', () => {
    const { zone, input, chooserOpened } = mount(true);
    expect(zone.textContent).toContain('↑Upload a clipStays hereChoose fileFrom Catalog');
    expect([input.accept, input.multiple]).toEqual(['video/*', true]);
    fireEvent.click(screen.getByText('Stays here'));
    fireEvent.keyDown(zone, { key: 'Enter' });
    fireEvent.keyDown(zone, { key: ' ' });
    fireEvent.keyDown(zone, { key: 'a' });
    // Three openings come from the text click, Enter and Space; the "a" key adds none.
    expect(chooserOpened).toHaveBeenCalledTimes(3);
  });

  it('hands chosen files over, and the same file chosen again still arrives', () => {
    const { onPick, input } = mount(true);
    const files = [clip('a.mp4'), clip('b.mp4')];
    fireEvent.change(input, { target: { files } });
    expect(onPick).toHaveBeenCalledWith(files);
    // The input is emptied after delivery, since a browser fires no change event when the same
    // file is chosen twice in a row.
    expect(input.value).toBe('');
  });

  it('highlights while files are dragged over, allows the drop and hands the dropped files over', () => {
    const { onPick, zone } = mount();
    const files = [clip('a.mp4')];
    const child = screen.getByText('Stays here');
    fireEvent.dragEnter(zone, drag(files));
    expect(fireEvent.dragOver(zone, drag(files))).toBe(false); // default prevented: the drop is allowed
    expect(zone.className).toContain('fdz-over');
    // The nesting depth goes 1, then 2 on entering the child, back to 1 on leaving the zone, and 0
    // only when the child is left.
    fireEvent.dragEnter(child, drag(files)); // moving onto a child is not leaving
    fireEvent.dragLeave(zone, drag(files));
    expect(zone.className).toContain('fdz-over');
    fireEvent.dragLeave(child, drag(files));
    expect(zone.className).not.toContain('fdz-over');
    // Dragging over lights the zone again without raising the depth, so the drop itself has to
    // clear it.
    fireEvent.dragOver(zone, drag(files));
    fireEvent.drop(zone, drag(files));
    expect(zone.className).not.toContain('fdz-over');
    expect(onPick).toHaveBeenCalledWith(files);
    // An empty drop is not delivered, so the call count stays at one.
    fireEvent.drop(zone, drag([]));
    expect(onPick).toHaveBeenCalledOnce();
  });

  it('the catalog picker never opens the chooser and delivers its asset as one file', async () => {
    stubFetch((url) =>
      url.startsWith('/api/rag/media/')
        ? new Response('webm', { headers: { 'Content-Type': 'video/webm' } })
        : json({ items: [{ asset_id: 'v1', title: 'Zone press', stored_path: 'Catalog/v1.webm' }] }),
    );
    const { onPick, chooserOpened, zone } = mount(true);
    fireEvent.click(screen.getByRole('button', { name: 'From Catalog' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Zone press' }));
    // The key press bubbles from the picker's button to the label, which reacts only when it is
    // the target itself.
    fireEvent.keyDown(zone.querySelector('[data-catalog-picker] button')!, { key: 'Enter' });
    await waitFor(() => expect(onPick).toHaveBeenCalledOnce());
    const files = onPick.mock.calls[0]![0] as File[];
    // The file takes the asset's title as its name and the response's content type as its type.
    expect(files.map((f) => [f.name, f.type])).toEqual([['Zone press', 'video/webm']]);
    expect(chooserOpened).not.toHaveBeenCalled();
  });
});
