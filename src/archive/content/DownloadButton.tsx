import { useState, type ReactNode } from 'react';
import { deviceTools, type LocalizedText } from '../../api';
import { isDeviceMode } from '../../platform';
import { Button, Icon } from '../../ui';
import { contentTexts as tx } from '../texts';

export interface DownloadButtonProps {
  href: string;
  fileName: string;
  look?: 'primary' | 'secondary';
  children: ReactNode;
  /** Told when a download on the device fails (the card shows it in its error line). */
  onError?: (error: LocalizedText) => void;
}

/**
 * A file of the backend for the coach: in device mode a button that fetches it through the device
 * router and hands it over (the router answers fetches, not navigations); elsewhere a plain link.
 */
export function DownloadButton({
  href,
  fileName,
  look = 'secondary',
  children,
  onError,
}: DownloadButtonProps) {
  const [busy, setBusy] = useState(false);
  if (!isDeviceMode()) {
    return (
      <a className={`vs-btn vs-btn--${look} ct-download`} href={href} download={fileName}>
        <Icon name="download" size={16} />
        {children}
      </a>
    );
  }
  const run = async () => {
    setBusy(true);
    try {
      await deviceTools().preuzmiNaTelefonu(href, fileName);
    } catch (error) {
      console.warn('[preuzmi]', error);
      const text = error instanceof Error ? error.message : '';
      onError?.(text ? { sr: text, en: text } : tx.downloadFailed);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button variant={look} icon="download" className="ct-download" disabled={busy} onClick={() => void run()}>
      {children}
    </Button>
  );
}
