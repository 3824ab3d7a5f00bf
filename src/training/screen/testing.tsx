// Mounts the Training screen on the device router over a fresh fake database, with the outside
// (questions, file offers, the clock) in the test's hands.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { createApiClient } from '../../api';
import { answerRequest } from '../../backend/router/fetchShim';
import { freshDatabase } from '../../backend/training/testing';
import { LanguageProvider } from '../../i18n';
import type { TextPair } from '../editor/texts';
import type { FlowDeps } from './flowDeps';
import TrainingEditor from './TrainingEditor';
import { createTrainingStore, type TrainingStoreDeps } from './trainingStore';

export type Intercept = (
  url: string,
  init: RequestInit | undefined,
) => Promise<Response | undefined> | undefined;

export interface Mounted {
  deps: FlowDeps;
  settings: Map<string, string>;
  questions: string[];
  /** Answers the next questions (true = yes); unanswered questions get yes. */
  answers: boolean[];
  requests: { method: string; url: string; body: unknown }[];
  offered: { name: string; text: string }[];
  unmount: () => void;
}

export interface MountOptions {
  lang?: 'sr' | 'en';
  deviceMode?: boolean;
  settings?: Map<string, string>;
  /** Takes over a request before the router sees it (a slow or failing answer). */
  intercept?: Intercept;
  /** Keep the database of an earlier mount (a reload). */
  keepDatabase?: boolean;
  target?: string;
  refuseWrite?: (key: string, value: string) => boolean;
}

export function mountTraining(options: MountOptions = {}): Mounted {
  if (!options.keepDatabase) freshDatabase();
  const settings = options.settings ?? new Map<string, string>();
  const questions: string[] = [];
  const answers: boolean[] = [];
  const requests: Mounted['requests'] = [];
  const offered: Mounted['offered'] = [];
  const lang = options.lang ?? 'en';
  const storeDeps: TrainingStoreDeps = {
    read: (key) => settings.get(key) ?? null,
    write: (key, value) => {
      if (options.refuseWrite?.(key, value)) throw new Error('QuotaExceededError');
      settings.set(key, value);
    },
    // written at once, so tests see every change in the settings
    schedule: (run) => {
      run();
      return () => undefined;
    },
  };
  const store = createTrainingStore(lang, storeDeps);
  const fetchFn = async (url: string, init?: RequestInit) => {
    let body: unknown = init?.body;
    if (typeof body === 'string') body = JSON.parse(body);
    requests.push({ method: init?.method ?? 'GET', url, body });
    return (await options.intercept?.(url, init)) ?? answerRequest(url, init);
  };
  const deps: FlowDeps = {
    store,
    api: createApiClient(fetchFn),
    lang: () => lang,
    confirm: (question: TextPair) => {
      questions.push(lang === 'sr' ? question.sr : question.en);
      return Promise.resolve(answers.shift() ?? true);
    },
    deviceMode: options.deviceMode ?? true,
    offerFile: vi.fn(async (blob: Blob, name: string) => {
      offered.push({ name, text: await blob.text() });
      return 'downloaded';
    }),
    openStorageSub: vi.fn(),
    apiBase: () => '',
    now: () => Date.now(),
  };
  const view = render(
    <LanguageProvider initial={lang}>
      <TrainingEditor
        navigate={() => undefined}
        target={options.target}
        injected={{ store, deps: () => deps }}
      />
    </LanguageProvider>,
  );
  return { deps, settings, questions, answers, requests, offered, unmount: view.unmount };
}

/** A request answered only when the test says so. */
export function heldAnswer() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release: () => release() };
}
