import { createStore } from '../../ui';

/** What the coach has typed and chosen in the content cards, kept while the sub-tab is away. */
export interface ContentDrafts {
  report: { title: string; body: string; image: File | null };
  social: { title: string; topic: string; text: string; literature: string; media: File | null };
  book: { topic: string; notes: string; openId: string | null; workingText: string };
}

export const contentStore = createStore<ContentDrafts>({
  report: { title: '', body: '', image: null },
  social: { title: '', topic: '', text: '', literature: '', media: null },
  book: { topic: '', notes: '', openId: null, workingText: '' },
});

/** Lays fields over one card's part of the store. */
export function setCard<K extends keyof ContentDrafts>(card: K, fields: Partial<ContentDrafts[K]>): void {
  contentStore.set((s) => ({ ...s, [card]: { ...s[card], ...fields } }));
}
