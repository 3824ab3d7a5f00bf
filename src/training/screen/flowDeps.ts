import { api as appApi, apiBase, type ApiClient } from '../../api';
import { openStorageSub, offerFile, isDeviceMode } from '../../platform';
import { confirmAction } from '../../ui';
import type { TextPair } from '../editor';
import type { TrainingStore } from './trainingStore';

/** What the Training screen's flows reach outside themselves; tests hand in their own. */
export interface FlowDeps {
  store: TrainingStore;
  api: ApiClient;
  lang: () => string;
  /** Asks a yes/no question; resolves true on yes. */
  confirm: (question: TextPair) => Promise<boolean>;
  deviceMode: boolean;
  offerFile: (blob: Blob, name: string, type?: string) => Promise<unknown>;
  openStorageSub: (sub: string) => void;
  apiBase: () => string;
  now: () => number;
}

export function platformFlowDeps(store: TrainingStore, lang: () => string): FlowDeps {
  return {
    store,
    api: appApi,
    lang,
    confirm: (question) => confirmAction(question),
    deviceMode: isDeviceMode(),
    offerFile,
    openStorageSub,
    apiBase,
    now: () => Date.now(),
  };
}
