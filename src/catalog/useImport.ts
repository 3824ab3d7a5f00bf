import { useCallback, useRef, useState } from 'react';
import { pick } from '../i18n';
import { uploadFile } from './api';

/**
 * Imports files one after the other. Each file's progress is the busy text; a refused file leaves
 * its error on the line and the next file is still sent; the lists reload after the last one.
 */
export function useImport(lang: string, setError: (error: string) => void, reload: () => void) {
  const [busy, setBusy] = useState('');
  const running = useRef(false);

  const importFiles = useCallback(
    async (files: readonly File[]) => {
      if (!files.length || running.current) return;
      running.current = true;
      setError('');
      try {
        for (const [at, file] of files.entries()) {
          setBusy(`${file.name} (${at + 1}/${files.length})`);
          const outcome = await uploadFile(file);
          if (!outcome.ok) setError(pick(outcome.error, lang));
        }
      } finally {
        running.current = false;
        setBusy('');
        reload();
      }
    },
    [lang, reload, setError],
  );

  return { busy, importFiles };
}
