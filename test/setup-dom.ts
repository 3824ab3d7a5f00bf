import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens answer from the device router on fake IndexedDB; on a loaded machine an answer can take
// longer than the default second that findBy and waitFor wait.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
