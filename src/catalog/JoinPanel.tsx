/*
 * Lets the user pick videos, arrange them and join them into one clip through spojiKlipove. The
 * picked ids hold the order, and the list derived from them in each render feeds the number
 * badges, the ordered list and the request alike. While a join runs, picking, moving and joining
 * are disabled. Success closes the panel, clears the choices and calls onJoined; failure keeps
 * them and shows a message.
 */
import { useState } from 'react';
import { Button } from '../ui';
import { plural, useLanguage } from '../i18n';
import { spojiKlipove } from './deviceOps';
import { assetFileUrl, type AssetRow } from './model';
import { clipForms } from './texts';

const TEXTS = {
  open: { sr: 'Spoji klipove', en: 'Join clips' },
  hint: {
    sr: 'Izaberi 2+ klipa redosledom kojim ih spajaš. Spajanje može potrajati i mora ostati na ovom ekranu dok traje.',
    en: 'Pick 2+ clips in the order you want them joined. Joining can take a while and the screen must stay open while it runs.',
  },
  name: { sr: 'Naziv spojenog klipa (opciono)', en: 'Joined clip name (optional)' },
  droppedAudio: {
    sr: 'Spojeno (bez zvuka — bar jedan deo nije imao zvuk).',
    en: 'Joined (no audio — at least one part had no sound).',
  },
  up: { sr: 'Pomeri gore', en: 'Move up' },
  down: { sr: 'Pomeri dole', en: 'Move down' },
};

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * The message is stored as finished text, so its style is told from its first word in either
 * language. The droppedAudio texts above must go on beginning with these words, or a successful
 * join would be styled as an error.
 */
const isSuccessLine = (message: string) => message.startsWith('Spojeno') || message.startsWith('Joined');

interface JoinPanelProps {
  /** Every video asset of the catalog, whatever the filters show. */
  videos: readonly AssetRow[];
  onJoined: () => void;
}

/** Joins video assets, picked in order, into one new clip. */
export default function JoinPanel({ videos, onJoined }: JoinPanelProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Asset ids in joining order. It may still hold ids of videos that are gone; order below is the
  // list to use for display and for the request.
  const [picked, setPicked] = useState<string[]>([]);
  const [name, setName] = useState('');
  // Null means no join is running; a number is the finished fraction, from 0 to 1.
  const [progress, setProgress] = useState<number | null>(null);
  const [message, setMessage] = useState('');

  // Rebuilt in each render from the present videos. Since order keeps only ids found in this map,
  // the lookups marked as non-null further down hold.
  const byId = new Map(videos.map((video) => [video.asset_id, video]));
  // A removed asset leaves the order by itself.
  const order = picked.filter((id) => byId.has(id));
  // Compared with null because 0, the value at the start, already counts as joining.
  const joining = progress !== null;
  const label = (video: AssetRow) => video.title || video.asset_id;

  // A new pick goes to the end, and taking one out moves the later ones up. From A, B, C, a click
  // on B leaves A, C, and another click gives A, C, B. Ids without a video are dropped when one is
  // added.
  const toggle = (id: string) => {
    setMessage('');
    setPicked((now) =>
      now.includes(id) ? now.filter((x) => x !== id) : [...now.filter((x) => byId.has(x)), id],
    );
  };
  // Exchanges two neighbours in a copy of the shown order. For A, B, C, swap(2, -1) gives A, C, B.
  // The buttons are disabled at both ends, which keeps at + by inside the list.
  const swap = (at: number, by: number) => {
    const next = [...order];
    const a = next[at]!;
    next[at] = next[at + by]!;
    next[at + by] = a;
    setPicked(next);
  };

  const join = async () => {
    setMessage('');
    // Set before the first await, so the buttons are disabled as soon as the join begins.
    setProgress(0);
    try {
      const result = await spojiKlipove({
        klipovi: order.map((id) => ({ url: assetFileUrl(byId.get(id)!) })),
        naziv: name.trim(),
        onProgress: (fraction) => setProgress(fraction),
      });
      if (result.ok) {
        setOpen(false);
        setPicked([]);
        setName('');
        // A join that kept its sound leaves no message; only the loss of the audio track is
        // reported.
        setMessage(result.droppedAudio ? t(TEXTS.droppedAudio) : '');
        onJoined();
      } else setMessage(result.poruka ?? '');
    } catch (error) {
      setMessage(messageOf(error));
    } finally {
      // Runs after success, refusal and exception alike, so the buttons come back in every case.
      setProgress(null);
    }
  };

  const n = order.length;
  // A fraction of 0.256 shows as 26%; null counts as 0.
  const percent = Math.round((progress ?? 0) * 100);
  return (
    <section className="cat-join">
      <Button icon="video" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        {t(TEXTS.open)}
      </Button>
      {open ? (
        <div className="cat-join-panel">
          <p className="cat-dim">{t(TEXTS.hint)}</p>
          <div className="cat-join-list">
            {videos.map((video) => {
              // Gives -1 for a video that is not picked, so tests use >= 0: the first pick has
              // position 0 and badge 1.
              const position = order.indexOf(video.asset_id);
              return (
                <button
                  key={video.asset_id}
                  type="button"
                  className={position >= 0 ? 'cat-join-item picked' : 'cat-join-item'}
                  aria-pressed={position >= 0}
                  disabled={joining}
                  onClick={() => toggle(video.asset_id)}
                >
                  {position >= 0 ? <span className="cat-join-badge">{position + 1}</span> : null}
                  <span>{label(video)}</span>
                </button>
              );
            })}
          </div>
          {n ? (
            <ol className="cat-join-order">
              {order.map((id, at) => (
                <li key={id}>
                  <span>
                    {at + 1}. {label(byId.get(id)!)}
                  </span>
                  <Button
                    className="cat-icon"
                    icon="up"
                    label={t(TEXTS.up)}
                    disabled={at === 0 || joining}
                    onClick={() => swap(at, -1)}
                  />
                  <Button
                    className="cat-icon"
                    icon="down"
                    label={t(TEXTS.down)}
                    disabled={at === n - 1 || joining}
                    onClick={() => swap(at, 1)}
                  />
                </li>
              ))}
            </ol>
          ) : null}
          <input
            type="text"
            className="cat-field"
            value={name}
            placeholder={t(TEXTS.name)}
            aria-label={t(TEXTS.name)}
            onChange={(event) => setName(event.target.value)}
          />
          <Button variant="primary" disabled={n < 2 || joining} onClick={() => void join()}>
            {joining
              ? t({ sr: `Spajam… ${percent}%`, en: `Joining… ${percent}%` })
              : t({ sr: `Spoji ${plural(n, clipForms, 'sr')}`, en: `Join ${plural(n, clipForms, 'en')}` })}
          </Button>
        </div>
      ) : null}
      {message ? (
        <p className={isSuccessLine(message) ? 'cat-ok' : 'cat-error'} role="status">
          {message}
        </p>
      ) : null}
    </section>
  );
}
