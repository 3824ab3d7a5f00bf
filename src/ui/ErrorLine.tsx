import './parts.css';
import type { ReactNode } from 'react';

/** A screen's error line: announced at once by screen readers; nothing when there is no error. */
export function ErrorLine({ children, className }: { children?: ReactNode; className?: string }) {
  if (children == null || children === false || children === '') return null;
  return (
    <p role="alert" className={className ? `vs-error ${className}` : 'vs-error'}>
      {children}
    </p>
  );
}
