/*
 * Mounts the whole training screen and drives the series controls and the calendar dialog through
 * the DOM, then checks the page, the recorded requests and the store against each other. The small
 * helpers find elements by their English accessible names, so a changed label breaks them before
 * any behaviour does. Tests wait for loading to finish before they type or click. The dialog tests
 * first save four trainings through the API and then mount the screen again on the same database.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountTraining } from '../screen/testing';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The draft's status text serves as the sign that loading is over; getByText throws until it
 * appears, and waitFor keeps retrying.
 */
const loaded = () => waitFor(() => expect(screen.getByText('Unsaved draft')).toBeTruthy());
/**
 * Gathers both live roles, so a test need not know whether a message is announced as a status or
 * an alert. The queryAll variants give an empty list instead of throwing when there is no message
 * yet.
 */
const status = () =>
  [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map((el) => el.textContent);
const chooserLabels = () =>
  [...(screen.getByRole('combobox', { name: 'Saved trainings' }) as HTMLSelectElement).options].map(
    (o) => o.textContent,
  );
/**
 * A string name must match in full, so "1" does not also find "14" or "21".
 */
const presets = () => ['1', '3', '7', '14', '21'].map((n) => button(n) as HTMLButtonElement);
const cycle = () => screen.getByLabelText('Cycle') as HTMLInputElement;
const plus = () => button('+') as HTMLButtonElement;

function setHeader(label: string, date: string) {
  fireEvent.change(cycle(), { target: { value: label } });
  fireEvent.change(screen.getByLabelText('Date'), { target: { value: date } });
}

describe('the series controls', () => {
  it('need a cycle; the count keeps two digits and "+" takes 1 to 21', async () => {
    mountTraining();
    await loaded();
    const count = field('Number of trainings in the series');
    // Blanks alone count as no cycle: the presets and "+" stay disabled although the count, 7, is
    // valid.
    fireEvent.change(cycle(), { target: { value: '   ' } });
    fireEvent.change(count, { target: { value: '7' } });
    expect([...presets(), plus()].every((b) => b.disabled)).toBe(true);
    fireEvent.change(cycle(), { target: { value: 'Pripreme' } });
    expect(presets().every((b) => !b.disabled)).toBe(true);
    // Each row gives the typed text, what the field keeps and whether "+" is enabled. "2a5" loses
    // its letter and becomes 25, which is over the limit of 21; 21 is the last length accepted,
    // and 0 and an empty field are refused.
    for (const [typed, kept, enabled] of [
      ['2a5', '25', false],
      ['21', '21', true],
      ['0', '0', false],
      ['', '', false],
    ] as const) {
      fireEvent.change(count, { target: { value: typed } });
      expect([count.value, !plus().disabled]).toEqual([kept, enabled]);
    }
  });

  it('one of three trainings failing: two made and listed, the first opened, the shortfall said; cycles read once', async () => {
    let posts = 0;
    const mounted = mountTraining({
      intercept: (url, init) => {
        if (init?.method !== 'POST' || !url.endsWith('/training-assemblies')) return undefined;
        posts += 1;
        // Only the second creation fails. Returning undefined leaves a request to the normal test
        // backend, so the first and third trainings are really saved.
        return posts === 2 ? Promise.resolve(new Response('{"error":"x"}', { status: 500 })) : undefined;
      },
    });
    await loaded();
    setHeader(' Pripreme ', '2024-02-28');
    // Counted before the click, so reads made while loading do not matter; the later check for one
    // more shows a single refresh for the whole series, not one per training.
    const cyclesBefore = mounted.requests.filter((r) => r.url.endsWith('/api/studio/cycles')).length;
    fireEvent.click(button('3'));
    await waitFor(() => expect(status()).toContain('Made 2 of 3 — the rest failed.'));
    const sent = mounted.requests.filter((r) => r.method === 'POST');
    // Three dates were sent, so the failure of the second did not stop the third. The start is
    // chosen to cross a leap day: 28 February 2024 is followed by the 29th and then 1 March.
    expect(sent.map((r) => (r.body as { date: string; cycleId: string }).date)).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(sent.every((r) => (r.body as { cycleId: string }).cycleId === 'Pripreme')).toBe(true);
    expect(mounted.requests.filter((r) => r.url.endsWith('/api/studio/cycles')).length).toBe(
      cyclesBefore + 1,
    );
    const { currentId, lists, draft } = mounted.deps.store.get();
    expect(lists.saved.map((t) => t.date)).toEqual(['2024-02-28', '2024-03-01']);
    // The first training that was made is opened, not the last.
    expect(currentId).toBe(lists.saved[0]!.id);
    expect(draft).toMatchObject({ date: '2024-02-28', cycleId: 'Pripreme', title: '' });
    expect(chooserLabels()).toContain('2024-03-01 · Untitled');
    expect(field('Number of trainings in the series').value).toBe('');
  });

  it('a long cycle label with markup: sent trimmed, shown as the backend kept it, as text', async () => {
    const mounted = mountTraining();
    await loaded();
    // The markup and blank take 16 characters and the x's 100, so the label has 116. It is sent
    // whole, only trimmed, and the field then shows the first 80 as returned: the 16 and 64 x's.
    const label = `<b>Pripreme</b> ${'x'.repeat(100)}`;
    setHeader(`  ${label}  `, '2024-13-40');
    fireEvent.click(button('1'));
    await waitFor(() => expect(mounted.deps.store.get().currentId).not.toBe(''));
    const sent = mounted.requests.find((r) => r.method === 'POST')!.body as { cycleId: string; date: string };
    expect(sent.cycleId).toBe(label);
    // a date that is no date counts as none: the series starts today
    expect(sent.date).toBe(new Date().toISOString().slice(0, 10));
    expect(cycle().value).toBe(label.slice(0, 80));
    // Had the label been inserted as HTML, a real b element would exist.
    expect(document.querySelector('b')).toBeNull();
  });

  it('a series where nothing could be made says it failed and opens nothing', async () => {
    const mounted = mountTraining({
      intercept: (_url, init) =>
        init?.method === 'POST' ? Promise.resolve(new Response('{}', { status: 500 })) : undefined,
    });
    await loaded();
    setHeader('Sezona', '2024-05-01');
    fireEvent.click(button('1'));
    await waitFor(() => expect(status()).toContain('The series failed.'));
    expect(mounted.deps.store.get().currentId).toBe('');
  });
});

describe('the calendar dialog', () => {
  async function withTrainings() {
    const mounted = mountTraining();
    await loaded();
    for (const [title, date] of [
      ['Later', '2024-02-29'],
      ['Evening', '2024-02-29'],
      ['Morning', '2024-02-29'],
      ['March', '2024-03-01'],
    ])
      await mounted.deps.api.post('/api/studio/training-assemblies', {
        body: { type: 'basketball', title, date, cycleId: 'Pripreme' },
      });
    // The second mount keeps the database, so its list comes from a fresh load that includes the
    // four trainings posted directly through the API.
    mounted.unmount();
    const again = mountTraining({ keepDatabase: true });
    await waitFor(() => expect(again.deps.store.get().lists.saved).toHaveLength(4));
    // The dialog takes its first month from the draft's date, so this fixes February 2024 whatever
    // the real day is.
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-02-10' } });
    return again;
  }

  it('opens on the draft’s month, marks days, steps over months and opens the first training of a day', async () => {
    const mounted = await withTrainings();
    fireEvent.click(button('Calendar'));
    const dialog = screen.getByRole('dialog', { name: 'Training calendar' });
    expect(within(dialog).getByRole('heading').textContent).toBe('February 2024');
    // Only a day with trainings has a dash and a hint after its number in the label; an empty day
    // is named by the number alone.
    const day29 = within(dialog).getByRole('button', { name: /^29 — / });
    // the day lists its trainings in saved-list order, and its first one opens
    const order = mounted.deps.store
      .get()
      .lists.saved.filter((t) => t.date === '2024-02-29')
      .map((t) => t.title);
    // Sorted only to compare the set of titles; the label check below uses the order the store
    // really holds.
    expect(order.slice().sort()).toEqual(['Evening', 'Later', 'Morning']);
    expect(day29.getAttribute('aria-label')).toBe(`29 — Pripreme · ${order.join(', ')}`);
    // Three trainings share the 29th yet give one dot, and the one on 1 March adds none to
    // February.
    expect(dialog.querySelectorAll('.tc-dot')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next month' }));
    expect(within(dialog).getByRole('heading').textContent).toBe('March 2024');
    expect(within(dialog).getByRole('button', { name: /^1 — / })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Previous month' }));
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: /^29 — / }));
    });
    await waitFor(() => expect(mounted.deps.store.get().draft.title).toBe(order[0]), { timeout: 3000 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on Esc and on the backdrop, not on a click inside; it opens anew on the draft’s month', async () => {
    await withTrainings();
    fireEvent.click(button('Calendar'));
    let dialog = screen.getByRole('dialog', { name: 'Training calendar' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Next month' }));
    fireEvent.mouseDown(dialog);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(button('Calendar'));
    dialog = screen.getByRole('dialog', { name: 'Training calendar' });
    // The dialog was left showing March. The shown month lives in the component's state, so
    // closing discards it and reopening starts from the draft's date again.
    expect(within(dialog).getByRole('heading').textContent).toBe('February 2024');
    // The parent element is the backdrop; the same event on the dialog itself left it open above.
    fireEvent.mouseDown(dialog.parentElement!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an empty day asks before unsaved work goes, then starts a draft dated that day', async () => {
    const mounted = await withTrainings();
    fireEvent.change(field('Training title'), { target: { value: 'Typed' } });
    // Queues a refusal for the next question, so the first click on the 12th must leave the typed
    // title alone.
    mounted.answers.push(false);
    fireEvent.click(button('Calendar'));
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '12' }));
    });
    expect(mounted.questions).toHaveLength(1);
    expect(field('Training title').value).toBe('Typed');
    fireEvent.click(button('Calendar'));
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '12' }));
    });
    await waitFor(() => expect(mounted.deps.store.get().draft.date).toBe('2024-02-12'));
    expect(field('Training title').value).toBe('');
    // No saved training is current, so the new draft does not stand for an existing one.
    expect(mounted.deps.store.get().currentId).toBe('');
  });
});
