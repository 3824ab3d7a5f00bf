/*
 * Renders the output buttons and the result lines together and drives them by clicks, as a user
 * would. Injected dependencies answer the service calls from a table and record folder, e-mail and
 * reveal calls. Both components read the same store, so a click in one shows up as a line in the
 * other. The two tests cover the desktop and the device variants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../i18n';
import type { TrainingDraft } from '../editor/draft';
import type { OutputDeps } from './flows';
import { createOutputStore } from './outputStore';
import { injectOutputDeps, TrainingOutputButtons, TrainingOutputResults } from './OutputSlots';

const draft: TrainingDraft = {
  type: 'basketball',
  title: 'Utorak',
  date: '2024-03-05',
  duration: '',
  goal: '',
  cycleId: '',
  blocks: [{ id: 'b', title: 'Opening', k: 'opening', notes: 'Trčanje', items: [] }],
};

const answers: Record<string, { status: number; body: Record<string, unknown> }> = {
  '/api/content/pdf': { status: 201, body: { path: 'generated/utorak.pdf', filename: 'utorak.pdf' } },
  '/api/content/pdf-bundle': { status: 200, body: { destDir: 'C:\\x\\Content\\pdf\\trening-1', copied: 2 } },
  '/api/content/social-card': { status: 201, body: { path: 'Content/social/utorak.png' } },
};

/**
 * Answers given in `over` win over the shared table path by path, so a test replaces one response
 * and keeps the others. Each mount creates a new store, so results from an earlier test don't
 * appear.
 */
function mount(deviceMode: boolean, over: typeof answers = {}) {
  const deps: OutputDeps = {
    api: {
      read: (async (_m: string, path: string) => over[path] ?? answers[path]!) as OutputDeps['api']['read'],
    },
    store: createOutputStore(),
    // The components take their language from LanguageProvider while the flows are handed this
    // function; both say English, so all expected texts are English.
    lang: () => 'en',
    deviceMode,
    gather: () => ({
      uploadImage: async () => null,
      fetchMedia: async () => ({ status: 404, blob: null }),
      readAssetFile: async () => null,
      assetFileUrl: () => '',
      grabFrame: async () => new Blob(),
      playFrames: async () => [],
    }),
    openStorageSub: vi.fn(),
    openEmail: vi.fn(),
    reveal: vi.fn(async () => {}),
  };
  // Must come before render, because the components pick their dependencies once, when they mount.
  // The props carry no `which`, so both buttons appear.
  injectOutputDeps(deps);
  const props = { draft, lang: 'en', accent: '#84CC16', plays: [], assets: [] };
  render(
    <LanguageProvider initial="en">
      <TrainingOutputButtons {...props} />
      <TrainingOutputResults {...props} />
    </LanguageProvider>,
  );
  return deps;
}

/**
 * The async act lets the promise work started by the click settle and re-render before the next
 * query. `index` chooses among buttons that share a name.
 */
const click = async (name: string | RegExp, index = 0) => {
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name })[index]!);
  });
};

// The injected value lives in the module, so it would otherwise carry over into the next test.
afterEach(() => injectOutputDeps(null));

describe('the PDF and card result lines', () => {
  it('on the desktop: the folder, the bundle folder, the e-mail and the card’s folder', async () => {
    const deps = mount(false);
    await click('Save PDF');
    screen.getByText('Saved to: Content / pdf');
    await click('Open folder');
    await click('Export with clips');
    await click('Send by email');
    expect(deps.openStorageSub).toHaveBeenNthCalledWith(1, 'Content/pdf');
    expect(deps.openStorageSub).toHaveBeenNthCalledWith(2, 'Content/pdf/trening-1');
    expect(deps.openEmail).toHaveBeenCalledWith(
      'Training: Utorak',
      expect.stringContaining('PDF + 2 clip(s)'),
    );
    // Sending by e-mail also opens the bundle folder, which is why the same path is recorded a
    // second time.
    expect(deps.openStorageSub).toHaveBeenNthCalledWith(3, 'Content/pdf/trening-1');
    await click('Social media card');
    screen.getByText('Card saved to: Content / social');
    // Both result lines have an 'Open folder' button; the PDF line is rendered first, so index 1
    // is the card's.
    await click('Open folder', 1);
    expect(deps.openStorageSub).toHaveBeenLastCalledWith('Content/social');
  });

  it('in device mode the PDF is offered at once and again on request; no folder buttons', async () => {
    const deps = mount(true, {
      '/api/content/pdf': {
        status: 201,
        body: { path: 'generated/utorak.pdf', filename: 'utorak.pdf', skippedPictures: 2 },
      },
    });
    await click('Save PDF');
    screen.getByText('PDF offered: utorak.pdf · 2 pictures could not go into the PDF');
    expect(screen.queryByRole('button', { name: 'Open folder' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send by email' })).toBeNull();
    await click('Offer again');
    // One call comes from saving and one from the repeat button.
    expect(deps.reveal).toHaveBeenCalledTimes(2);
  });
});
