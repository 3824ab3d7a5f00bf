import './parts.css';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';

export interface DialogProps {
  /** The accessible name of the dialog. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** "alertdialog" for questions that need an answer (the yes/no box). */
  role?: 'dialog' | 'alertdialog';
  /** The control that takes the focus first; otherwise the first focusable one inside. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Whether a click on the dimmed backdrop closes the dialog. */
  closeOnBackdrop?: boolean;
  /** The screen's accent colour for the box's primary button and focus ring. */
  accent?: string;
  className?: string;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs, newest last: Esc closes only the one on top.
const openDialogs: object[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.hidden);
}

/**
 * A modal box over everything: the focus moves in, stays inside while Tab cycles, Esc closes, and
 * the focus goes back to the control that opened it when the box goes away.
 */
export function Dialog({
  label,
  onClose,
  children,
  role = 'dialog',
  initialFocus,
  closeOnBackdrop = true,
  accent,
  className,
}: DialogProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    const me = {};
    openDialogs.push(me);
    // Esc works wherever the focus is (a click may have moved it to the page).
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || openDialogs[openDialogs.length - 1] !== me) return;
      event.preventDefault();
      onCloseRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openDialogs.splice(openDialogs.indexOf(me), 1);
    };
  }, []);

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const box = boxRef.current;
    if (box) (initialFocus?.current ?? focusables(box)[0] ?? box).focus();
    return () => {
      // Back to the opener, unless the focus has already moved somewhere else on purpose.
      const now = document.activeElement;
      if (opener?.isConnected && (!now || now === document.body || box?.contains(now))) opener.focus();
    };
    // Only on opening: the focus moves in once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !boxRef.current) return;
    const list = focusables(boxRef.current);
    if (list.length === 0) {
      event.preventDefault();
      return;
    }
    const first = list[0]!;
    const last = list[list.length - 1]!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || !boxRef.current.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !boxRef.current.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };

  return createPortal(
    <div
      className="vs-dialog__backdrop"
      onMouseDown={(e) => {
        if (closeOnBackdrop && e.target === e.currentTarget) onCloseRef.current();
      }}
    >
      <div
        ref={boxRef}
        role={role}
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={accent ? ({ '--accent': accent } as CSSProperties) : undefined}
        className={className ? `vs-dialog ${className}` : 'vs-dialog'}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
