/*
 * Drives the background reference through the rendered designer, with fetch answered by each test.
 * A file goes from the hidden input or the catalog to the upload endpoint, and the answer's
 * picture and text then appear in the designer. The cases follow that path from request headers to
 * display controls, and then through failed answers, the loading state and the catalog. Canvas
 * drawing is stubbed throughout, since only the DOM and the recorded requests are examined.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { OwnedDesigner } from './testing';
import { stubCanvasContext } from '../player/testing';

let restoreCanvas = () => {};
beforeEach(() => {
  restoreCanvas = stubCanvasContext();
});
// Both stubs are undone after each test, so no canvas or fetch replacement leaks into the next
// one.
afterEach(() => {
  restoreCanvas();
  vi.unstubAllGlobals();
});

/**
 * The name holds a space and a non-ASCII letter on purpose: header values cannot carry the letter
 * as it is, so the upload must percent-encode the name, turning the space into %20 and č into
 * %C4%8D.
 */
const pdf = () => new File(['%PDF-1.4'], 'Plan čas.pdf', { type: 'application/pdf' });

/**
 * The async `act` is awaited so that promise work started by the change event can run and its
 * state updates are applied before the test looks at the page.
 */
async function upload(file: File) {
  const input = screen.getByTestId('reference-file') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { files: [file] } });
  });
}

/**
 * Found by class because the overlay has an empty alt text, which takes it out of the `img` role
 * that the other queries use.
 */
const overlay = () => document.querySelector<HTMLImageElement>('.vs-designer__overlay');

describe('background reference', () => {
  it('shows a returned picture over the court, then beside it, with its text', async () => {
    const calls = stubFetch(() => json({ image: 'data:image/png;base64,AAAA', text: 'Red 1\nRed 2' }));
    render(<OwnedDesigner />);
    await upload(pdf());

    const post = calls[0]!;
    expect(post.url).toBe('/api/studio/background-reference');
    expect(post.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/pdf', 'X-Filename': 'Plan%20%C4%8Das.pdf' },
    });
    expect(screen.getByText('Plan čas.pdf')).toBeTruthy();
    // The reference keeps its opacity in percent and the style divides it by 100, so 0.45 is a
    // starting value of 45, and the slider's 70 below becomes 0.7.
    expect(overlay()?.style.opacity).toBe('0.45');
    const slider = screen.getByRole('slider', { name: 'Opacity' });
    fireEvent.change(slider, { target: { value: '70' } });
    expect(overlay()?.style.opacity).toBe('0.7');
    expect(screen.getByText('70%')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Move to side' }));
    // The overlay is drawn only in overlay mode. At the side, the picture is found by its file
    // name instead, and the opacity slider goes away with the overlay.
    expect(overlay()).toBeNull();
    expect(screen.queryByRole('slider', { name: 'Opacity' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Plan čas.pdf' }).getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Move over court' }));
    expect(overlay()).not.toBeNull();

    const details = screen.getByText('Text from file').closest('details')!;
    expect(details.open).toBe(false);
    // `textContent` is compared exactly, so the line break between the two lines must survive.
    expect(details.querySelector('.vs-designer__ref-text-body')?.textContent).toBe('Red 1\nRed 2');

    fireEvent.click(screen.getByRole('button', { name: 'Remove background' }));
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button', { name: 'Insert reference' })).toBeTruthy();
  });

  // The first three rows fail in different places, by status, by a body that is not JSON and by a
  // rejected fetch, yet share one message. The last is a successful answer with nothing to show,
  // which gets a message of its own.
  it.each([
    ['a failing answer', () => json({ error: 'boom' }, 500), 'Reference failed to load — try again.'],
    [
      'an unreadable answer',
      () => new Response('<html>', { status: 200 }),
      'Reference failed to load — try again.',
    ],
    ['no network', () => Promise.reject(new TypeError('offline')), 'Reference failed to load — try again.'],
    [
      'the phone answer',
      () => json({ image: null, text: '', nedostupnoNaTelefonu: true }),
      'No image or text found in the file.',
    ],
  ])('%s shows its message and leaves no reference', async (_name, answer, message) => {
    stubFetch(answer);
    render(<OwnedDesigner />);
    await upload(new File(['x'], 'a.docx'));
    expect(screen.getByText(message)).toBeTruthy();
    // The insert button must be enabled again after a failure, or the coach could not try another
    // file.
    expect(screen.getByRole('button', { name: 'Insert reference' })).toHaveProperty('disabled', false);
  });

  it('sends a file without a type as octet-stream and keeps both buttons disabled while loading', async () => {
    // Holds the answer back until the test calls `release`, so the loading state can be observed
    // for as long as needed.
    let release: (r: Response) => void = () => {};
    const calls = stubFetch(() => new Promise<Response>((r) => (release = r)));
    render(<OwnedDesigner lang="sr" />);
    await upload(new File(['x'], 'a.docx'));
    expect(screen.getByRole('button', { name: 'Učitavanje...' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '…ili iz kataloga' })).toHaveProperty('disabled', true);
    expect((calls[0]!.init!.headers as Record<string, string>)['Content-Type']).toBe(
      'application/octet-stream',
    );
    // An answer with text alone still counts as a reference, but without a picture there is
    // nothing to move, so the placement button is missing.
    await act(async () => release(json({ text: 'samo tekst' })));
    expect(screen.getByText('Tekst iz fajla')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Prebaci sa strane' })).toBeNull();
  });

  it('picks a catalog document and sends it on under its title and extension', async () => {
    // Answers by address: the catalog list, then the two file downloads, and anything else is
    // taken as the upload. The question mark in the first prefix keeps the file addresses out of
    // the list branch.
    const calls = stubFetch((url) => {
      if (url.startsWith('/api/rag/assets?')) {
        return json({
          items: [
            {
              asset_id: 'asset_1',
              title: 'Plan',
              media_type: 'document',
              extension: 'pdf',
              mime_type: 'application/pdf',
            },
            { asset_id: 'asset_2', title: 'Clip', media_type: 'video', extension: 'mp4' },
            {
              asset_id: 'asset_3',
              title: 'Board.PNG',
              media_type: 'image',
              extension: 'png',
              mime_type: null,
            },
          ],
        });
      }
      if (url === '/api/rag/assets/asset_1/file')
        return new Response('%PDF', { headers: { 'Content-Type': 'application/pdf' } });
      if (url === '/api/rag/assets/asset_3/file') return new Response('gone', { status: 404 });
      return json({ image: 'data:image/png;base64,BBBB', text: '' });
    });
    render(<OwnedDesigner />);
    fireEvent.click(screen.getByRole('button', { name: '…or from catalog' }));
    // Must be checked before the first await, while the list is still on its way.
    expect(screen.getByText('...')).toBeTruthy();
    expect(calls[0]!.url).toBe('/api/rag/assets?limit=200');
    await screen.findByRole('button', { name: 'Plan' });
    expect(screen.getByRole('button', { name: 'Board.PNG' })).toBeTruthy();
    // The video is in the answer but not offered, while the image without a MIME type is.
    expect(screen.queryByText(/Clip/)).toBeNull();

    // This item's download answers 404, so the pick ends in a message. The catalog is then opened
    // again for the second pick.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Board.PNG' })));
    expect(screen.getByText('That catalog item is not available.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '…or from catalog' }));
    const plan = await screen.findByRole('button', { name: 'Plan' });
    await act(async () => fireEvent.click(plan));
    await waitFor(() => expect(screen.getByText('Plan.pdf')).toBeTruthy());
    // The upload is the last request, after the list and file requests of both picks. Its name is
    // built from title and extension: "Plan" and "pdf" give "Plan.pdf".
    const post = calls.at(-1)!;
    expect(post.init?.headers).toMatchObject({ 'Content-Type': 'application/pdf', 'X-Filename': 'Plan.pdf' });
    // A successful pick also clears the message left by the failed one.
    expect(screen.queryByText('That catalog item is not available.')).toBeNull();
  });

  it('shows an empty catalog, also when the list cannot be loaded', async () => {
    stubFetch(() => json({ error: 'x' }, 500));
    render(<OwnedDesigner />);
    fireEvent.click(screen.getByRole('button', { name: '…or from catalog' }));
    expect(await screen.findByText('No PDFs or images in the catalog.')).toBeTruthy();
  });
});
