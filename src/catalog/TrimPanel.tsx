/*
 * Cuts a range of seconds out of one video through seciKlip. Until the length is known, opening
 * the panel loads the video's header in a detached element to fill in the end field. Confirming
 * sends both limits; success closes the panel and calls onTrimmed, while failure leaves it open
 * with the message.
 */
import { useEffect, useState } from 'react';
import { Button, ErrorLine } from '../ui';
import { useLanguage } from '../i18n';
import { seciKlip } from './deviceOps';

const TEXTS = {
  trim: { sr: 'Seci', en: 'Trim' },
  from: { sr: 'od (s)', en: 'from (s)' },
  to: { sr: 'do (s)', en: 'to (s)' },
  confirm: { sr: 'Potvrdi sečenje', en: 'Confirm trim' },
  trimming: { sr: 'Sečem…', en: 'Trimming…' },
  clipSuffix: { sr: 'isečak', en: 'clip' },
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface TrimPanelProps {
  /** The source clip's preview address. */
  url: string;
  title: string;
  onTrimmed: () => void;
}

/** Cuts a range of a video asset into a new clip; the range limits are the trimmer's to enforce. */
export default function TrimPanel({ url, title, onTrimmed }: TrimPanelProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Both limits are kept as text, so a field can be empty or half typed while it is edited;
  // confirm turns them into numbers.
  const [from, setFrom] = useState('0');
  const [to, setTo] = useState('5');
  const [measured, setMeasured] = useState(false);

  // The range starts as the whole clip: 0 to its length, once the video's header tells it.
  useEffect(() => {
    // Once measured is set, opening the panel again does not overwrite limits the user has typed.
    if (!open || measured || typeof document === 'undefined') return;
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const done = () => {
      const length = video.duration;
      // The duration can be NaN or infinite, and then the end stays as it was. Otherwise it is
      // rounded to tenths: 12.34 becomes 123.4, then 123, then 12.3.
      if (Number.isFinite(length) && length > 0) setTo(String(Math.round(length * 10) / 10));
      setMeasured(true);
    };
    // Attached before the address is set, so the event cannot come ahead of its listener.
    video.addEventListener('loadedmetadata', done, { once: true });
    video.src = url;
    // Runs on closing, on a new url, on unmount and once measuring is done. Removing the address
    // and calling load makes the element let go of its media.
    return () => {
      video.removeEventListener('loadedmetadata', done);
      video.removeAttribute('src');
      video.load();
    };
  }, [open, measured, url]);
  const [running, setRunning] = useState(false);
  const [message, setMessage] = useState('');

  const confirm = async () => {
    setMessage('');
    setRunning(true);
    try {
      // The new clip is named after its source: the title "Warm-up" gives "Warm-up (clip)" in
      // English.
      const result = await seciKlip({
        url,
        start: Number(from),
        end: Number(to),
        naziv: `${title} (${t(TEXTS.clipSuffix)})`,
      });
      if (result.ok) {
        setOpen(false);
        onTrimmed();
      } else setMessage(result.poruka ?? '');
    } catch (error) {
      setMessage(messageOf(error));
    } finally {
      // Frees the confirm button whether the trim succeeded, was refused or threw.
      setRunning(false);
    }
  };

  return (
    <div className="cat-trim">
      <Button size="small" icon="trim" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        {t(TEXTS.trim)}
      </Button>
      {open ? (
        <div className="cat-trim-panel">
          <label className="cat-trim-field">
            <span>{t(TEXTS.from)}</span>
            <input
              type="number"
              min={0}
              step={0.5}
              value={from}
              placeholder={t(TEXTS.from)}
              onChange={(event) => setFrom(event.target.value)}
            />
          </label>
          <label className="cat-trim-field">
            <span>{t(TEXTS.to)}</span>
            <input
              type="number"
              min={0}
              step={0.5}
              value={to}
              placeholder={t(TEXTS.to)}
              onChange={(event) => setTo(event.target.value)}
            />
          </label>
          <Button disabled={running} onClick={() => void confirm()}>
            {t(running ? TEXTS.trimming : TEXTS.confirm)}
          </Button>
          <ErrorLine>{message}</ErrorLine>
        </div>
      ) : null}
    </div>
  );
}
