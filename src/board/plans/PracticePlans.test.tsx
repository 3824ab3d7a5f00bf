/*
 * Drives the practice plans screen through a stubbed fetch and checks both what the user sees and
 * which requests go out. `backend` answers by method and address and returns the list of recorded
 * calls, which the tests filter by method or path. It stores nothing between requests, so a
 * changed list on screen comes from the component's own handling of the answers, not from a server
 * that remembers. The last two tests replace it with stubs that fail.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, stubFetch } from '../../../test/support/fetch';
import { PracticePlans } from './PracticePlans';

/**
 * The two lengths add up to the 25 minutes expected below, and only the second item is tied to a
 * playbook play.
 */
const plan = {
  id: 'P1',
  name: 'Tuesday',
  items: [
    { label: 'Warm-up', min: 10 },
    { label: 'Horns', min: 15, playId: 'OR-1' },
  ],
};

/**
 * The order of the branches matters: the narrow addresses are tested before the general method
 * checks that would otherwise catch them.
 */
function backend(extra: Array<{ id: string; name: string; items: unknown[] }> = [plan]) {
  return stubFetch((url, init) => {
    const method = init?.method ?? 'GET';
    if (url.endsWith('/plays'))
      return json({
        plays: [
          { id: 'OR-1', name: 'Horns' },
          { id: 'OR-2', name: '' },
        ],
      });
    // Refuses every PDF, so the failure message can be tested. Placed after the next branch, it
    // would be answered as a newly created plan.
    if (method === 'POST' && url.endsWith('/api/content/pdf'))
      return json({ error: 'Naslov je obavezan' }, 400);
    // A created plan gets the id P9, the name that was sent and no items, hence "Friday (0)"
    // below. Restoring is also a POST and must be left for its own branch.
    if (method === 'POST' && !url.endsWith('/restore'))
      return json({ plan: { id: 'P9', name: JSON.parse(String(init!.body)).name, items: [] } }, 201);
    if (method === 'GET') return json({ plans: extra });
    // Lays the sent fields over the fixture, so the answer shows the saved state but carries the
    // id P1 whichever plan was addressed.
    if (method === 'PUT') return json({ plan: { ...plan, ...JSON.parse(String(init!.body)) } });
    if (url.endsWith('/restore')) return json({ plan: JSON.parse(String(init!.body)) }, 201);
    return json({ ok: true });
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Empties the page so that role queries in the next test cannot find buttons or status lines
  // left over from this one.
  document.body.innerHTML = '';
});

describe('practice plans', () => {
  it('creates a plan that goes first and is selected; a blank name does nothing', async () => {
    const calls = backend();
    render(<PracticePlans accent="#84CC16" lang="en" />);
    const name = await screen.findByRole('textbox', { name: 'New plan (name)...' });
    // Only spaces: the click that follows must send nothing, which the single POST asserted at the
    // end confirms.
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Create plan' }));
    fireEvent.change(name, { target: { value: ' Friday ' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(await screen.findByRole('heading', { name: 'Friday' })).toBeTruthy();
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Friday (0)');
    // The pattern picks out buttons ending in a count in brackets, such as "Tuesday (2)", and they
    // come back in page order, so the comparison also proves that the new plan goes first.
    const planButtons = screen.getAllByRole('button', { name: /\(\d+\)$/ }).map((b) => b.textContent);
    expect(planButtons).toEqual(['Friday (0)', 'Tuesday (2)']);
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { name: 'Friday', items: [] },
    ]);
    expect((name as HTMLInputElement).value).toBe('');
  });

  it('totals items, moves within bounds only, adds plays and free items', async () => {
    const calls = backend();
    render(<PracticePlans accent="#84CC16" lang="en" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Tuesday (2)' }));
    expect(screen.getByText('25 min total')).toBeTruthy();
    // The first item cannot go up nor the last one down; neither click may save anything.
    fireEvent.click(screen.getByRole('button', { name: 'Move up 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Move down 2' }));
    expect(calls.filter((c) => c.method === 'PUT')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Move down 1' }));
    await waitFor(() => expect(calls.filter((c) => c.method === 'PUT')).toHaveLength(1));
    // A move saves the whole plan, name included, with the items in their new order, not just the
    // change of position.
    expect(calls.find((c) => c.method === 'PUT')).toMatchObject({
      url: '/api/studio/plans/P1',
      body: { name: 'Tuesday', items: [plan.items[1], plan.items[0]] },
    });

    // Choosing a play adds it at once, without the Add button. OR-2 has an empty name, so its
    // label falls back to "Akcija" and the id, even in the English UI.
    fireEvent.change(screen.getByRole('combobox', { name: 'Playbook action...' }), {
      target: { value: 'OR-2' },
    });
    await screen.findByText('Akcija OR-2');
    fireEvent.change(screen.getByRole('textbox', { name: 'or free item (e.g. Warm-up)' }), {
      target: { value: '  ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'or free item (e.g. Warm-up)' }), {
      target: { value: ' Shooting ' },
    });
    // With the minutes cleared the item is still added, and its name is trimmed.
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Minutes' }), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const items = await screen.findAllByRole('listitem');
    expect(items.map((li) => li.querySelector('.pp-label')?.textContent)).toEqual([
      'Horns',
      'Warm-up',
      'Akcija OR-2',
      'Shooting',
    ]);
    // The fixture's 25 minutes plus 10 for the two added items together.
    expect(screen.getByText('35 min total')).toBeTruthy();
  });

  it('asks the PDF look once, then shows a failed plan PDF with the route’s reason', async () => {
    // A look remembered from an earlier run would skip the question this test waits for.
    localStorage.removeItem('studio.pdf.look');
    const calls = backend();
    render(<PracticePlans accent="#84CC16" lang="sr" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Tuesday (2)' }));
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Za štampu (svetlo)' }));
    expect(localStorage.getItem('studio.pdf.look')).toBe('print');
    expect(await screen.findByText('PDF nije napravljen: Naslov je obavezan')).toBeTruthy();
    // the look is remembered: the next PDF goes straight to the route
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(calls.filter((c) => c.url.endsWith('/api/content/pdf'))).toHaveLength(2));
    // The choice was stored although the first PDF failed, so the second request goes out without
    // asking again.
    expect(screen.queryByRole('button', { name: 'Kao na ekranu' })).toBeNull();
    await screen.findByRole('button', { name: 'PDF' });
    // Each heading starts where the items before it end: Warm-up at 0:00 lasts 10 minutes, so
    // Horns starts at 0:10, and the total is 0:25.
    expect(calls.find((c) => c.url.endsWith('/api/content/pdf'))?.body).toEqual({
      title: 'Tuesday',
      body: 'Ukupno: 0:25 (25 min)',
      sections: [
        { heading: '0:00 · 1. Warm-up', text: '10 min' },
        { heading: '0:10 · 2. Horns', text: '15 min' },
      ],
      lang: 'sr',
    });
  });

  it('deletes a plan after the named confirmation', async () => {
    backend();
    render(<PracticePlans accent="#84CC16" lang="en" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Tuesday (2)' }));
    // the list shows the item back at once, and the plan deleted next is the plan as it now is
    expect(screen.getByRole('button', { name: 'Tuesday (2)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete plan' }));
    fireEvent.click(
      within(await screen.findByRole('alertdialog', { name: 'Delete plan "Tuesday"?' })).getByRole('button', {
        name: 'Yes',
      }),
    );
    // The stub would still list Tuesday if asked again, so the empty list shows that the component
    // drops the plan itself.
    expect(await screen.findByText('No plans yet.')).toBeTruthy();
    expect(screen.getByText(/^Pick a plan on the left/)).toBeTruthy();
  });

  it('takes back a deleted item into its place and a deleted plan under its id', async () => {
    const calls = backend();
    render(<PracticePlans accent="#84CC16" lang="en" deviceMode />);
    fireEvent.click(await screen.findByRole('button', { name: 'Tuesday (2)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove item 1' }));
    const line = await screen.findByRole('status');
    // The text includes the Undo button inside the line, which is why the word ends the message.
    expect(line.textContent).toBe('Deleted: Warm-up — Undo');
    fireEvent.click(within(line).getByRole('button', { name: 'Undo' }));
    // Removing the item is the first save and undoing it the second, so the last PUT is read only
    // when both have gone out.
    await waitFor(() => expect(calls.filter((c) => c.method === 'PUT')).toHaveLength(2));
    // The original order is required: Warm-up must return to the first place, not to the end of
    // the list.
    expect(calls.filter((c) => c.method === 'PUT').at(-1)!.body).toEqual({
      name: 'Tuesday',
      items: plan.items,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Delete plan' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('No plans yet.')).toBeTruthy();
    // the plan's own line, once it is there (the item's line may still be fading)
    const planLine = await waitFor(() => {
      const found = screen.getAllByRole('status').find((s) => s.textContent?.startsWith('Deleted: Tuesday'));
      // `waitFor` retries only when its callback throws. Without this check it would return
      // undefined on the first try, before the line has appeared.
      expect(found).toBeTruthy();
      return found!;
    });
    fireEvent.click(within(planLine).getByRole('button', { name: 'Undo' }));
    expect(await screen.findByRole('button', { name: 'Tuesday (2)' })).toBeTruthy();
    // The plan comes back under its old id P1 with its items, not as a new plan made by the
    // ordinary create request.
    const restore = calls.find((c) => c.url.endsWith('/restore'))!;
    expect(restore.url).toBe('/api/studio/plans/P1/restore');
    expect(restore.body).toMatchObject({ id: 'P1', name: 'Tuesday', items: plan.items });
  });

  it.each([
    ['no answer', () => Promise.reject(new TypeError('offline')), 'Backend unavailable.'],
    [
      'a failure of the device',
      () => json({ error: 'Baza je pala / The database failed' }, 500),
      'The database failed',
    ],
  ])('shows %s with a retry, not as "No plans yet."', async (_name, failure, text) => {
    // Read at each request, so flipping it lets the retry succeed on the same rendered component.
    let failing = true;
    stubFetch((url) =>
      failing ? (failure as () => Response)() : json(url.includes('plans') ? { plans: [] } : { plays: [] }),
    );
    render(<PracticePlans accent="#84CC16" lang="en" />);
    // With no answer the general message appears. For the 500 the server's "Serbian / English"
    // text is split, and the English UI shows only the second half.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('No plans yet.')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No plans yet.')).toBeTruthy();
  });

  it('shows a service without plans (501) as empty, with the message', async () => {
    // Every request gets 501, plays included. Unlike the failures above, this leaves the
    // empty-list text in place beside the message, and the message is the general one, not the
    // text the stub sends.
    stubFetch(() => json({ error: 'Not available on phone yet' }, 501));
    render(<PracticePlans accent="#84CC16" lang="en" />);
    expect(await screen.findByText('Backend unavailable.')).toBeTruthy();
    expect(screen.getByText('No plans yet.')).toBeTruthy();
  });
});
