// Material into blocks (clicks, drops, files), the annotated frames, and the situation hand-over.
import type { AnnotatedFrame, PlayRecord } from '../../api';
import {
  makeClientId,
  parseDroppedItem,
  addItemByClick,
  addItemByDrop,
  type OfferedItem,
  type TrainingDraft,
  addFilesToBlock,
  situationToBlock,
  type HandedSituation,
  editorTexts,
} from '../editor';
import type { FlowDeps } from './flowDeps';
import { reloadAssets } from './listFlows';
import { texts } from './texts';

/** Every change of the sheet goes through here: it changes the latest draft and marks it changed. */
export function editDraft(deps: FlowDeps, change: (draft: TrainingDraft) => TrainingDraft): void {
  deps.store.update((s) => {
    const draft = change(s.draft);
    return draft === s.draft ? s : { ...s, draft, changed: true };
  });
}

export const selectBlock = (deps: FlowDeps, id: string): void =>
  deps.store.update((s) => (s.selectedId === id ? s : { ...s, selectedId: id }));

/** A click adds to the selected block (else the first); the selection stays. */
export const addByClick = (deps: FlowDeps, item: OfferedItem): void =>
  editDraft(deps, (draft) => addItemByClick(draft, deps.store.get().selectedId, item));

function addByDrop(deps: FlowDeps, blockId: string, item: OfferedItem): void {
  deps.store.update((s) => {
    const { draft, selectedId } = addItemByDrop(s.draft, blockId, item);
    return draft === s.draft ? s : { ...s, draft, changed: true, selectedId: selectedId ?? s.selectedId };
  });
}

export const playItem = (play: PlayRecord): OfferedItem => ({
  id: makeClientId('play'),
  type: 'play',
  play: { ...play, frames: play.frames as unknown[] },
});

export function frameItem(deps: FlowDeps, frame: AnnotatedFrame): OfferedItem {
  return {
    id: makeClientId('telestration'),
    type: 'image',
    name: frame.name,
    sourceRef:
      deps.lang() === 'sr' ? editorTexts.annotatedFrameSource.sr : editorTexts.annotatedFrameSource.en,
    url: deps.apiBase() + frame.url,
  };
}

/** Asks, sends the removal and drops the frame whatever the answer. */
export async function removeFrame(deps: FlowDeps, frame: AnnotatedFrame): Promise<void> {
  if (!(await deps.confirm(texts.removeFrameQuestion))) return;
  await deps.api.del('/api/studio/media/telestration/:name', { params: { name: frame.name } });
  deps.store.update((s) => ({
    ...s,
    lists: { ...s.lists, frames: s.lists.frames.filter((f) => f.name !== frame.name) },
  }));
}

/** Files into the catalog and then the block, one at a time. */
export async function addFiles(deps: FlowDeps, blockId: string, files: readonly File[]): Promise<void> {
  await addFilesToBlock(files, {
    upload: (file) =>
      deps.api.read('POST', '/api/rag/upload', {
        body: file,
        fileName: file.name,
        headers: { 'Content-Type': file.type || 'application/octet-stream' },
      }),
    addItem: (item) => addByDrop(deps, blockId, item),
    setStatus: (status) => deps.store.update((s) => ({ ...s, status })),
    reloadAssets: () => void reloadAssets(deps),
  });
}

/** What a drop on a block carries: an item from a picker card, else files. */
export async function dropOnBlock(
  deps: FlowDeps,
  blockId: string,
  itemData: string,
  files: readonly File[],
): Promise<void> {
  if (itemData) {
    const item = parseDroppedItem(itemData);
    if (item) addByDrop(deps, blockId, item as OfferedItem);
    return;
  }
  if (files.length > 0) await addFiles(deps, blockId, files);
}

/** The situation editor hands over the situation it shows; it becomes one block of this training. */
export function handOverSituation(deps: FlowDeps, situation: HandedSituation): void {
  const key = deps.now();
  deps.store.update((s) => {
    const { draft, selectedId } = situationToBlock(s.draft, situation, {
      lang: deps.lang(),
      plays: s.lists.plays,
      clips: s.lists.clips,
      apiBase: deps.apiBase(),
      key,
    });
    return draft === s.draft ? s : { ...s, draft, changed: true, selectedId: selectedId ?? s.selectedId };
  });
}
