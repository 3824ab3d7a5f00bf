/*
 * Drives the training editor from outside React and times it through window.__trainingEditorBench.
 * The page component lends its state setter to a module variable; opening and typing use it to
 * take the old editor down and mount one on a new store. That store reports the duration of its
 * draft writes into module arrays shared by all runs, so calls must follow one another and not
 * overlap. Seeding comes first, since opening waits for 40 names to appear.
 */
import { useState } from 'react';
import { assetRegistry } from '../../../../src/backend/ragAssets';
import type { DraftBlock, DraftItem, TrainingDraft } from '../../../../src/training/editor/draft';
import TrainingEditor from '../../../../src/training/screen/TrainingEditor';
import {
  createTrainingStore,
  pauseThenIdle,
  type TrainingStore,
} from '../../../../src/training/screen/trainingStore';

// The Training screen on demand, for the training editor benchmarks: typing into a large draft
// against an empty one, and opening the tab over large lists against the list requests alone.

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves after the frame that follows has been painted. */
const painted = () =>
  new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))));

/**
 * Tests once per display frame, so the returned time is when the condition was seen, up to a frame
 * after it came true. A condition that already holds returns without waiting; one that stays false
 * throws after limitMs.
 */
async function until(test: () => boolean, limitMs = 120_000): Promise<number> {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > limitMs) throw new Error('timed out');
    await frame();
  }
  return performance.now();
}

const play = (n: number) => ({
  id: `OR-bench-${n}`,
  name: `Akcija ${n}`,
  surfaceId: 'half',
  frames: Array.from({ length: 10 }, (_, f) => ({
    label: `Faza ${f + 1}`,
    arrows: [],
    els: Array.from({ length: 10 }, (_, e) => ({
      id: `e${e}`,
      kind: e % 2 ? 'off' : 'def',
      x: 60 + e * 60,
      y: 100 + f * 40,
      label: String(e + 1),
    })),
  })),
});

/** 12 blocks × 10 items: 4 plays of 10 frames with 10 elements, 4 catalog pictures, 2 pictures of 50 KiB data URLs. */
function largeDraft(): TrainingDraft {
  // One string shared by all 24 picture items, so the draft holds it once in memory.
  const dataUrl = 'data:image/png;base64,' + 'A'.repeat(50 * 1024);
  const blocks: DraftBlock[] = Array.from({ length: 12 }, (_, b) => {
    const items: DraftItem[] = [];
    // b * 4 + i numbers the plays 0 to 47 across the blocks, so no play id repeats. The catalog
    // items below reuse four asset ids in every block and differ only in item id.
    for (let i = 0; i < 4; i++) items.push({ id: `p${b}-${i}`, type: 'play', play: play(b * 4 + i) });
    for (let i = 0; i < 4; i++)
      items.push({
        id: `c${b}-${i}`,
        type: 'catalog',
        assetId: `asset_bench_${i}`,
        name: `Slika ${i}.png`,
        mediaType: 'image',
      });
    for (let i = 0; i < 2; i++)
      items.push({ id: `d${b}-${i}`, type: 'image', name: `Kadar ${i}.png`, sourceRef: '', url: dataUrl });
    return { id: `b${b}`, title: `Blok ${b + 1}`, notes: '', items };
  });
  return {
    type: 'basketball',
    title: 'Veliki trening',
    date: '2024-03-05',
    duration: '90',
    goal: 'Cilj',
    cycleId: '',
    blocks,
  };
}
const smallDraft = (): TrainingDraft => ({
  type: 'basketball',
  title: '',
  date: '',
  duration: '',
  goal: '',
  cycleId: '',
  blocks: [{ id: 'b0', title: 'Blok 1', notes: '', items: [] }],
});

/**
 * Does nothing until the component has rendered once and put its setter here.
 */
let mount: (store: TrainingStore | null) => void = () => {};
/**
 * Replaced with an empty array before each keystroke; the store's timer looks the variable up when
 * it pushes, so it fills the current one.
 */
let writeMs: number[] = [];
const allWrites: number[] = [];

function storeWith(draft: TrainingDraft | null): TrainingStore {
  // Reading gives null, so no saved draft leaks into a run, while writes reach the real
  // localStorage, where the typing run checks them.
  const store = createTrainingStore('en', {
    read: () => null,
    write: (key, value) => localStorage.setItem(key, value),
    // the screen's own schedule, with each draft write timed
    schedule: (run) =>
      pauseThenIdle(() => {
        // Only the write itself is timed, not the pause and idle wait before it.
        const start = performance.now();
        run();
        writeMs.push(performance.now() - start);
      }),
    restartOnChange: true,
  });
  // Selects the first block, so a draft passed in must have at least one.
  if (draft) store.update((s) => ({ ...s, draft, selectedId: draft.blocks[0]!.id }));
  return store;
}

/**
 * React keeps its own record of a field's value and ignores an input event when the value looks
 * unchanged. Assigning notes.value would update that record too; the prototype's setter bypasses
 * it, so the event counts as typing.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;

const bench = {
  /** Puts `plays` plays, `trainings` trainings and `assets` catalog pictures on the device. */
  async seed({ plays, trainings, assets }: { plays: number; trainings: number; assets: number }) {
    const post = (path: string, body: unknown) =>
      fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // JSON.stringify drops an undefined property, so the body goes out without an id.
    for (let i = 0; i < plays; i++) await post('/api/studio/plays', { ...play(i), id: undefined });
    // Days stop at 28 so that every month accepts them: i = 13 gives 2024-02-14, i = 30 gives
    // 2024-07-03.
    for (let i = 0; i < trainings; i++)
      await post('/api/studio/training-assemblies', {
        title: `Trening ${i}`,
        date: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
        cycleId: `Ciklus ${i % 7}`,
        blocks: [{ id: 'b1', title: 'Uvodni deo', notes: 'Zagrevanje', items: [] }],
      });
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });
    for (let i = 0; i < assets; i++) {
      const id = `asset_${String(i).padStart(5, '0')}`;
      await assetRegistry.register({
        assetId: id,
        title: `Slika ${i}.png`,
        mediaType: 'image',
        extension: 'png',
        storedPath: `Catalog/${id}.png`,
        sizeBytes: png.size,
        mimeType: 'image/png',
        note: i % 3 ? 'Glavni deo' : '',
        content: png,
      });
    }
  },

  /** The six list requests alone, sent at once and read, median of `rounds`. */
  async listsAlone(rounds: number) {
    const paths = [
      '/api/studio/plays',
      '/api/studio/clips?confirmed_only=1&limit=20000',
      '/api/studio/media/telestration',
      '/api/rag/assets?limit=20000',
      '/api/studio/cycles',
      '/api/studio/training-assemblies',
    ];
    const samples: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const start = performance.now();
      // A round lasts until the slowest of the six answers has been read and parsed.
      await Promise.all(paths.map(async (p) => (await fetch(p)).json()));
      samples.push(performance.now() - start);
    }
    // With an even number of rounds this takes the upper middle sample, index 5 of 10. Zero rounds
    // yield undefined.
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;
  },

  /** Opens the tab afresh: until the sheet and the picker's first 40 names show. */
  async open() {
    // Take the old editor down and let that paint first; its sheet and names could otherwise
    // satisfy the test below at once.
    mount(null);
    await painted();
    const start = performance.now();
    // Creating the store is part of the measured time.
    mount(storeWith(null));
    const names = () => document.querySelectorAll('.tr-card-name').length;
    const shown = await until(() => Boolean(document.querySelector('.tr-sheet .tr-block')) && names() >= 40);
    return shown - start;
  },

  /** Types `count` characters into the first block's notes; per keystroke: to the painted frame, and main-thread work. */
  async type({ large, count }: { large: boolean; count: number }) {
    mount(null);
    await painted();
    mount(storeWith(large ? largeDraft() : smallDraft()));
    await until(() => document.querySelectorAll('.tr-notes').length > 0);
    // let the pictures and thumbnails of the opening settle
    for (let i = 0; i < 30; i++) await frame();
    const notes = document.querySelector<HTMLTextAreaElement>('.tr-notes')!;
    const toPaint: number[] = [];
    const work: number[] = [];
    const render: number[] = [];
    const write: number[] = [];
    for (let i = 0; i < count; i++) {
      // Starting empty makes the sum below cover just the writes that ran before this keystroke
      // was painted.
      writeMs = [];
      const start = performance.now();
      setValue.call(notes, notes.value + String.fromCharCode(97 + (i % 26)));
      notes.dispatchEvent(new Event('input', { bubbles: true }));
      // dispatchEvent runs the handlers synchronously, so this is the time they held the thread,
      // without the wait for the frame.
      const rendered = performance.now() - start;
      const paintedAt = await painted();
      toPaint.push(paintedAt - start);
      const wrote = writeMs.reduce((a, b) => a + b, 0);
      work.push(rendered + wrote);
      allWrites.push(...writeMs);
      render.push(rendered);
      write.push(wrote);
    }
    // The length can be compared with count because both drafts start with empty notes.
    if (notes.value.length !== count) throw new Error(`typed ${notes.value.length} of ${count}`);
    // the one write after the typing pauses
    writeMs = [];
    // The wait ends with the first write recorded after the reset above, and fails after five
    // seconds.
    await until(() => writeMs.length > 0, 5000);
    const pauseWrite = writeMs[0]!;
    // The typed text is only the letters a to z, which JSON leaves unescaped, so a plain substring
    // search finds it.
    if (!(localStorage.getItem('studio.training-assembly.v1') ?? '').includes(notes.value))
      throw new Error('the last keystroke was not written');
    const draftChars = (localStorage.getItem('studio.training-assembly.v1') ?? '').length;
    // splice(0) empties allWrites as it counts, so the next run starts from zero. The write after
    // the pause is not in that count.
    return {
      toPaint,
      work,
      render,
      write,
      pauseWrite,
      draftChars,
      writesWhileTyping: allWrites.splice(0).length,
    };
  },
};

Object.assign(window, { __trainingEditorBench: bench });

export default function TrainingEditorBench() {
  const [store, setStore] = useState<TrainingStore | null>(null);
  // Rendering null removes the editor from the tree, which is how a run gets a fresh instance
  // instead of handing a new store to the old one.
  mount = setStore;
  return store ? <TrainingEditor navigate={() => undefined} injected={{ store }} /> : <p>ready</p>;
}
