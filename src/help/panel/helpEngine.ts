import type { HelpAnswer } from '../matcher';

/** What the panel needs of the matcher and its knowledge base. */
export interface HelpEngine {
  answerQuestion: (question: string, contextKey: string) => HelpAnswer;
  answerById: (id: string) => HelpAnswer | undefined;
}

let loading: Promise<HelpEngine> | null = null;
let loaded: HelpEngine | null = null;

/**
 * The knowledge base and its matcher, fetched on the first opening of the assistant and kept. A
 * failed fetch is forgotten, so the next attempt fetches again.
 */
export function loadHelpEngine(): Promise<HelpEngine> {
  loading ??= import('../matcher').then(
    (matcher) => (loaded = { answerQuestion: matcher.answerQuestion, answerById: matcher.answerById }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The engine once it has arrived, else null. */
export const helpEngineNow = (): HelpEngine | null => loaded;
