import './parts.css';
import type { ReactNode } from 'react';
import { useLanguage } from '../i18n';
import { Button } from './Button';

const TRY_AGAIN = { sr: 'Pokušaj ponovo', en: 'Try again' };

/**
 * A screen's error line: announced at once by screen readers; nothing when there is no error. With
 * `onRetry` it carries "Try again", for a list that could not be loaded.
 */
export function ErrorLine({
  children,
  className,
  onRetry,
}: {
  children?: ReactNode;
  className?: string;
  onRetry?: () => void;
}) {
  const { t } = useLanguage();
  if (children == null || children === false || children === '') return null;
  return (
    <p role="alert" className={className ? `vs-error ${className}` : 'vs-error'}>
      {children}
      {onRetry ? (
        <>
          {' '}
          <Button variant="secondary" size="small" className="vs-error__retry" onClick={onRetry}>
            {t(TRY_AGAIN)}
          </Button>
        </>
      ) : null}
    </p>
  );
}
