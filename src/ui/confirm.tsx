import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { pick, currentLanguage, type LocalizedText } from '../i18n';
import { Button } from './Button';
import { Dialog } from './Dialog';

/** The text of a removal question that names the item: "Obrisati akciju „Horns“?" / "Delete the play “Horns”?". */
export function removalQuestion(what: LocalizedText, name: string): LocalizedText {
  return {
    sr: `Obrisati ${what.sr ?? ''} „${name}“?`.replace(/\s+„/, ' „'),
    en: `Delete ${what.en ?? ''} “${name}”?`.replace(/\s+“/, ' “'),
  };
}

const YES: LocalizedText = { sr: 'Da', en: 'Yes' };
const NO: LocalizedText = { sr: 'Ne', en: 'No' };

interface ConfirmBoxProps {
  message: string;
  yes: string;
  no: string;
  onAnswer: (yes: boolean) => void;
}

/** The yes/no box itself; "No" has the focus, so Enter alone never destroys anything. */
export function ConfirmBox({ message, yes, no, onAnswer }: ConfirmBoxProps) {
  const noRef = useRef<HTMLButtonElement>(null);
  return (
    <Dialog role="alertdialog" label={message} onClose={() => onAnswer(false)} initialFocus={noRef}>
      <p className="vs-dialog__text">{message}</p>
      <div className="vs-dialog__actions">
        <Button ref={noRef} onClick={() => onAnswer(false)}>
          {no}
        </Button>
        <Button variant="danger" onClick={() => onAnswer(true)}>
          {yes}
        </Button>
      </div>
    </Dialog>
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
