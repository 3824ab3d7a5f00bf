// Keeps the board's work in progress on the device: restored once at start, written off the input
// path (at most once a second, and at once when the page is hidden), never two writes at a time.
import { api } from '../../api';
import { clearTimer, setTimer, wallClock } from '../../platform';
import type { BoardState } from './boardState';
import { boardStore, type BoardStore } from './boardStore';
import { boardFromWork, workChanged, workOf, type BoardWork } from './boardWork';

/** How the kept work is read and written; 'full' when the device refused it for lack of room. */
export interface WorkPort {
  read(): Promise<unknown>;
  write(work: BoardWork): Promise<'ok' | 'full' | 'failed'>;
}

export interface WorkClock {
  now: () => number;
  setTimer: (run: () => void, ms: number) => number;
  clearTimer: (id: number) => void;
}

/** At most one write in this many milliseconds. */
export const WRITE_EVERY_MS = 1000;

export interface BoardWorkKeeper {
  /** Settles once the kept work was read (and shown, when the board was still untouched). */
  ready: Promise<void>;
  /** Writes a pending change at once (the page is being hidden). */
  flush(): void;
  stop(): void;
}

/** A board nobody has touched yet: kept work may take its place. */
const untouched = (s: BoardState): boolean =>
  s.history.past.length === 0 &&
  s.history.future.length === 0 &&
  !s.unsaved &&
  s.editedPlay === null &&
  s.frames.length === 1 &&
  (s.frames[0]?.els.length ?? 0) === 0 &&
  (s.frames[0]?.arrows.length ?? 0) === 0;

export function keepBoardWork(
  store: BoardStore,
  port: WorkPort,
  clock: WorkClock = { now: wallClock, setTimer, clearTimer },
): BoardWorkKeeper {
  let timer: number | null = null;
  let pending = false;
  let writing = false;
  let stopped = false;
  let lastWrite = -Infinity;
  let seen = store.get();
  let unsubscribe = () => {};

  const write = () => {
    timer = null;
    if (!pending || writing || stopped) return;
    pending = false;
    writing = true;
    lastWrite = clock.now();
    const done = (result: 'ok' | 'full' | 'failed') => {
      writing = false;
      const full = result === 'full';
      if (store.get().workNotKept !== full) store.update({ workNotKept: full });
      if (pending) schedule();
    };
    port.write(workOf(store.get())).then(done, () => done('failed'));
  };
  const schedule = () => {
    pending = true;
    if (timer !== null || writing || stopped) return;
    timer = clock.setTimer(write, Math.max(0, lastWrite + WRITE_EVERY_MS - clock.now()));
  };
  const onChange = () => {
    const next = store.get();
    if (workChanged(seen, next)) schedule();
    seen = next;
  };

  const ready = (async () => {
    let kept: unknown = null;
    try {
      kept = await port.read();
    } catch {
      // nothing readable is kept: the board starts as it is
    }
    if (stopped) return;
    const patch = boardFromWork(kept);
    if (patch && untouched(store.get())) store.update(patch);
    seen = store.get();
    unsubscribe = store.subscribe(onChange);
  })();

  return {
    ready,
    flush() {
      if (!pending) return;
      if (timer !== null) clock.clearTimer(timer);
      timer = null;
      write();
    },
    stop() {
      stopped = true;
      if (timer !== null) clock.clearTimer(timer);
      unsubscribe();
    },
  };
}

/** The device's kept board, through the studio family's workspace row. */
export const deviceWorkPort: WorkPort = {
  async read() {
    const answer = await api.get('/api/studio/workspace/:area', { params: { area: 'board' } });
    return answer.ok ? answer.data.work : null;
  },
  async write(work) {
    const answer = await api.put('/api/studio/workspace/:area', { params: { area: 'board' }, body: work });
    if (answer.ok) return 'ok';
    return answer.status === 507 ? 'full' : 'failed';
  },
};

/** Starts keeping the running app's board; a hidden page writes what is pending at once. */
export function startBoardWork(): Promise<void> {
  const keeper = keepBoardWork(boardStore, deviceWorkPort);
  const hide = () => {
    if (document.visibilityState === 'hidden') keeper.flush();
  };
  document.addEventListener('visibilitychange', hide);
  window.addEventListener('pagehide', () => keeper.flush());
  return keeper.ready;
}
