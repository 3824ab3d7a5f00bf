/*
 * Measures the time from a keystroke to the next paint in two fields, one in the full notebook and
 * one a plain controlled textarea. `fetch` is replaced when the module loads, before the notebook
 * can ask for its notes. The benchmark switches the mounted view through `show`, which the default
 * component binds to its own state setter, so that component must have rendered before a run
 * starts.
 */
import { useState } from 'react';
import NotebookScreen from '../../../../src/archive/notebook/NotebookScreen';
import { resetNotebook } from '../../../../src/archive/notebook/notebookStore';

// The notebook on demand, for its benchmark: typing into a note's body while 2,000 notes are listed
// (the notes service stubbed on this page) against the same keystrokes in a bare textarea.

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves after the frame that follows has been painted. */
const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks once per display frame and tests the condition before the limit, so a condition already
 * met returns without waiting.
 */
async function until(test: () => boolean, limitMs = 30_000): Promise<void> {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > limitMs) throw new Error('timed out');
    await frame();
  }
}

const NOTES = 2000;
const words = 'zona presing blok pik kontra tranzicija odbrana napad šut skok'.split(' ');
/**
 * Each note is a minute older than the one before it. Note 12 gets the word `blok` (12 % 10 = 2),
 * the category `match` (12 % 5 = 2) and a time 12 minutes before the first note's.
 */
const notes = Array.from({ length: NOTES }, (_, i) => ({
  id: `n${i}`,
  title: `Beleška ${i} ${words[i % words.length]}`,
  body: Array.from({ length: 40 }, (_, w) => words[(i + w) % words.length]).join(' '),
  cat: ['general', 'training', 'match', 'ideas', 'players'][i % 5]!,
  updated: new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString(),
}));
const categories = [
  { id: 'general', name: { sr: 'Opšte', en: 'General' }, color: '#a855f7' },
  { id: 'training', name: { sr: 'Trening', en: 'Training' }, color: '#84cc16' },
  { id: 'match', name: { sr: 'Utakmica', en: 'Match' }, color: '#ff7a2a' },
  { id: 'ideas', name: { sr: 'Ideje', en: 'Ideas' }, color: '#f5b83d' },
  { id: 'players', name: { sr: 'Igrači', en: 'Players' }, color: '#3aa0ff' },
];

let patches = 0;
const answer = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
const inner = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const url = String(input);
  const method = init?.method ?? 'GET';
  if (url.startsWith('/api/studio/note-categories')) return answer({ categories });
  if (url.startsWith('/api/studio/notes')) {
    if (method === 'GET') return answer({ notes });
    // The reply merges the sent fields into the note, but the `notes` array itself is not changed,
    // so a later GET lists the starting texts again.
    if (method === 'PATCH') {
      patches++;
      const id = decodeURIComponent(url.split('/').pop() ?? '');
      const fields = JSON.parse(String(init?.body)) as object;
      return answer({
        note: { ...notes.find((n) => n.id === id), ...fields, updated: new Date().toISOString() },
      });
    }
  }
  return inner(input, init);
};

let show: (what: 'none' | 'notebook' | 'bare') => void = () => {};
/**
 * React tracks a field's value through a property on the element itself. Calling the prototype's
 * setter goes round that, so the `input` event that follows is seen as a real change and
 * `onChange` runs.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

function Bare() {
  const [text, setText] = useState('');
  return <textarea className="bare" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Waits for the paint after each key, so two keystrokes never share one frame. Letters run from a
 * to z and start over at the 27th.
 */
async function typeInto(field: HTMLTextAreaElement, count: number): Promise<number[]> {
  const toPaint: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    setValue.call(field, field.value + String.fromCharCode(97 + (i % 26)));
    field.dispatchEvent(new Event('input', { bubbles: true }));
    toPaint.push((await painted()) - start);
  }
  return toPaint;
}

const bench = {
  /** Types into the first note's body with every note listed; then waits out the pause. */
  async notebook(count: number) {
    // The notebook of an earlier run has to be unmounted before its store is reset.
    show('none');
    await painted();
    resetNotebook();
    show('notebook');
    await until(() => document.querySelectorAll('.nb-entry').length === NOTES);
    document.querySelector<HTMLButtonElement>('.nb-entry')!.click();
    await until(() => Boolean(document.querySelector('.nb-body')));
    for (let i = 0; i < 20; i++) await frame();
    // Zeroed after the note has opened, so only saves sent from the typing onwards are counted.
    patches = 0;
    const body = document.querySelector<HTMLTextAreaElement>('.nb-body')!;
    const toPaint = await typeInto(body, count);
    // Read before the wait, which separates saves sent between keystrokes from those sent once
    // typing has paused.
    const whileTyping = patches;
    await wait(800);
    return { toPaint, whileTyping, afterPause: patches };
  },

  /** The same keystrokes in a bare textarea on this page. */
  async bare(count: number) {
    show('none');
    await painted();
    show('bare');
    await until(() => Boolean(document.querySelector('.bare')));
    for (let i = 0; i < 20; i++) await frame();
    return { toPaint: await typeInto(document.querySelector<HTMLTextAreaElement>('.bare')!, count) };
  },
};

Object.assign(window, { __notebookBench: bench });

export default function NotebookBench() {
  const [what, setWhat] = useState<'none' | 'notebook' | 'bare'>('none');
  show = setWhat;
  if (what === 'notebook') return <NotebookScreen navigate={() => undefined} />;
  if (what === 'bare') return <Bare />;
  return <p>ready</p>;
}
