// The join screen's state and its two requests. The choice and the title are work in progress and
// outlive a tab switch; the list is loaded again on every opening.
import { api } from '../../api';
import { createStore } from '../../ui';
import { readJoinAnswer, toggleClip, moveClip, type ClipRecord, type JoinOutcome } from './order';

export interface JoinState {
  /** Null while loading. */
  clips: ClipRecord[] | null;
  chosen: readonly string[];
  title: string;
  busy: boolean;
  answer: Extract<JoinOutcome, { ok: true }> | null;
  /** "net": no answer from the service; "failed": the join was refused. */
  mark: null | 'net' | 'failed';
}

export const joinStore = createStore<JoinState>({
  clips: null,
  chosen: [],
  title: '',
  busy: false,
  answer: null,
  mark: null,
});

let loadRun = 0;

export async function loadClips(): Promise<void> {
  const run = ++loadRun;
  joinStore.set({ clips: null, mark: null });
  const list = await api.get('/api/studio/clips', { query: { confirmed_only: 1, limit: 20000 } });
  if (run !== loadRun) return;
  if (list.ok) joinStore.set({ clips: list.data.clips });
  else joinStore.set({ clips: [], mark: 'net' });
}

export const toggle = (id: string) =>
  joinStore.set((s) => ({ ...s, chosen: toggleClip(s.chosen, id), answer: null }));
export const move = (index: number, delta: -1 | 1) =>
  joinStore.set((s) => ({ ...s, chosen: moveClip(s.chosen, index, delta) }));
export const setJoinTitle = (title: string) => joinStore.set({ title });

export async function join(): Promise<void> {
  const { chosen, title, busy } = joinStore.get();
  if (busy || chosen.length < 2) return;
  joinStore.set({ busy: true, mark: null, answer: null });
  const raw = await api.read('POST', '/api/studio/clips/join', {
    body: { clip_ids: [...chosen], naziv_sr: title.trim() },
  });
  if (raw.status === 0) {
    joinStore.set({ busy: false, mark: 'net' });
    return;
  }
  const outcome = readJoinAnswer(raw.status >= 200 && raw.status < 300, raw.body);
  if (!outcome.ok) {
    joinStore.set({ busy: false, mark: 'failed' });
    return;
  }
  joinStore.set({ busy: false, answer: outcome, chosen: [], title: '' });
  await loadClips();
}
