import { useEffect, useRef, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { pick, currentLanguage, type LocalizedText } from '../i18n';

/** The text of a removal question that names the item: "Obrisati akciju „Horns“?" / "Delete the play “Horns”?". */
export function removalQuestion(what: LocalizedText, name: string): LocalizedText {
  return {
    sr: `Obrisati ${what.sr ?? ''} „${name}“?`.replace(/\s+„/, ' „'),
    en: `Delete ${what.en ?? ''} “${name}”?`.replace(/\s+“/, ' “'),
  };
}

const YES: LocalizedText = { sr: 'Da', en: 'Yes' };
const NO: LocalizedText = { sr: 'Ne', en: 'No' };

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 2000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    background: 'rgba(4, 10, 18, 0.72)',
  },
  box: {
    width: 'min(420px, 100%)',
    background: 'var(--bg-panel-2, #0c1726)',
    color: 'var(--text, #f4f9fc)',
    border: '1px solid var(--line, #1e3150)',
    borderRadius: 'var(--radius-2, 10px)',
    padding: 20,
    boxShadow: '0 18px 48px rgba(0, 0, 0, 0.5)',
  },
  text: { margin: '0 0 18px', lineHeight: 1.45, overflowWrap: 'anywhere' },
  row: { display: 'flex', justifyContent: 'flex-end', gap: 10 },
  no: {
    minHeight: 38,
    minWidth: 72,
    borderRadius: 'var(--radius-1, 6px)',
    border: '1px solid var(--line, #1e3150)',
    background: 'transparent',
    fontWeight: 600,
  },
  yes: {
    minHeight: 38,
    minWidth: 72,
    borderRadius: 'var(--radius-1, 6px)',
    border: '1px solid var(--danger, #e5443b)',
    background: 'var(--danger, #e5443b)',
    color: '#fff',
    fontWeight: 700,
  },
};

interface ConfirmBoxProps {
  message: string;
  yes: string;
  no: string;
  onAnswer: (yes: boolean) => void;
}

/** The yes/no box itself; "No" has the focus, so Enter alone never destroys anything. */
export function ConfirmBox({ message, yes, no, onAnswer }: ConfirmBoxProps) {
  const noRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    noRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onAnswer(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onAnswer]);
  return (
    <div style={styles.backdrop} onClick={(e) => e.target === e.currentTarget && onAnswer(false)}>
      <div role="alertdialog" aria-modal="true" aria-label={message} style={styles.box}>
        <p style={styles.text}>{message}</p>
        <div style={styles.row}>
          <button ref={noRef} type="button" style={styles.no} onClick={() => onAnswer(false)}>
            {no}
          </button>
          <button type="button" style={styles.yes} onClick={() => onAnswer(true)}>
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question in the UI language and settles with the answer. Destructive actions pass
 * a text that names the item (see `removalQuestion`). The box mounts itself over everything.
 */
export function confirmAction(message: LocalizedText | string): Promise<boolean> {
  const lang = currentLanguage();
  const host = document.createElement('div');
  host.className = 'confirm-host';
  document.body.appendChild(host);
  const root = createRoot(host);
  const previousFocus = document.activeElement as HTMLElement | null;
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const onAnswer = (yes: boolean) => {
      if (settled) return;
      settled = true;
      // Unmount after the click has finished dispatching.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        previousFocus?.focus?.();
      });
      resolve(yes);
    };
    root.render(
      <ConfirmBox
        message={pick(message, lang)}
        yes={pick(YES, lang)}
        no={pick(NO, lang)}
        onAnswer={onAnswer}
      />,
    );
  });
}
