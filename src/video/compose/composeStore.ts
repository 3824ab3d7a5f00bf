// The compose screen's state and its requests. The choice, the title and the dosage are work in
// progress and outlive a tab switch; the lists are loaded again on every opening.
import { api, splitBilingual } from '../../api';
import type { Language } from '../../i18n';
import { createStore } from '../../ui';
import {
  clipItem,
  composeBody,
  canCompose,
  imageItem,
  itemsOf,
  moveItem,
  readComposeAnswer,
  removeItem,
  toggleItem,
  type ComposeItem,
} from './items';

export interface ComposeState {
  /** Null while loading. */
  clips: ComposeItem[] | null;
  images: ComposeItem[];
  chosen: readonly ComposeItem[];
  title: string;
  dosage: string;
  busy: boolean;
  /** The last composed film's address (empty when the answer had none); null before any. */
  answer: { videoPath: string | null } | null;
  error: string;
  /** No answer from the service: shown in the material panel. */
  net: boolean;
}

const initial: ComposeState = {
  clips: null,
  images: [],
  chosen: [],
  title: '',
  dosage: '',
  busy: false,
  answer: null,
  error: '',
  net: false,
};

export const composeStore = createStore<ComposeState>(initial);

const keyOf = (item: ComposeItem) => item.key;
let loadRun = 0;

/** Both lists at once; a failed clip list is the network mark, a failed image list just empty. */
export async function loadMaterial(): Promise<void> {
  const run = ++loadRun;
  composeStore.set({ clips: null, error: '', net: false });
  const [clips, images] = await Promise.all([
    api.get('/api/studio/clips', { query: { confirmed_only: 1, limit: 20000 } }),
    api.get('/api/rag/assets', { query: { media_type: 'image', limit: 20000 } }),
  ]);
  if (run !== loadRun) return;
  composeStore.set({
    clips: clips.ok ? itemsOf(clips.data.clips, clipItem, keyOf) : [],
    net: !clips.ok,
    images: images.ok ? itemsOf(images.data.rows, imageItem, keyOf) : [],
  });
}

export const toggle = (item: ComposeItem) =>
  composeStore.set((s) => ({ ...s, chosen: toggleItem(s.chosen, item), answer: null }));
export const move = (index: number, delta: -1 | 1) =>
  composeStore.set((s) => {
    const chosen = moveItem(s.chosen, index, delta);
    return chosen === s.chosen ? s : { ...s, chosen };
  });
export const remove = (index: number) =>
  composeStore.set((s) => ({ ...s, chosen: removeItem(s.chosen, index) }));
export const setTitle = (title: string) => composeStore.set({ title });
export const setDosage = (dosage: string) => composeStore.set({ dosage });

/** Sends the two ordered lists, the title and the dosage; the service makes the film. */
export async function compose(lang: Language): Promise<void> {
  const { chosen, title, dosage, busy } = composeStore.get();
  if (!canCompose(chosen, busy)) return;
  composeStore.set({ busy: true, error: '', net: false, answer: null });
  const raw = await api.read('POST', '/api/studio/clips/join', { body: composeBody(chosen, title, dosage) });
  if (raw.status === 0) {
    composeStore.set({ busy: false, net: true });
    return;
  }
  const outcome = readComposeAnswer(raw.status >= 200 && raw.status < 300, raw.body);
  if (!outcome.ok) {
    composeStore.set({ busy: false, error: splitBilingual(outcome.error, lang) || outcome.error });
    return;
  }
  composeStore.set({
    busy: false,
    answer: { videoPath: outcome.videoPath },
    chosen: [],
    title: '',
    dosage: '',
  });
  await loadMaterial();
}

/** Tests start from a clean screen. */
export function resetComposeStore(): void {
  loadRun++;
  composeStore.reset();
}
