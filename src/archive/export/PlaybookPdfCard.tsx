/*
 * Counts the plays and situations, then asks the backend for a PDF of the playbook and offers it
 * to the user. The two lists are loaded once on mount and supply the counts and the category
 * labels. `save` sends those labels in the current language, names the answer by the UTC date and
 * passes it to `offerFile`. One error slot and one success slot report the result, and both are
 * cleared when a new save starts.
 */
import { useEffect, useState } from 'react';
import { api, BACKEND_DOWN, type LocalizedText } from '../../api';
import { format, plural, useLanguage } from '../../i18n';
import { offerFile, wallClock } from '../../platform';
import { Button, ErrorLine, Icon, StatusLine } from '../../ui';
import { exportTexts as tx, PLAYS, SITUATIONS } from '../texts';
import type { ExportCardProps } from './exportCards';
import { categoryLabels, playbookFileName } from './playbookPdf';

/** "Playbook → PDF": every play and situation in one file, made by the backend and offered. */
export function PlaybookPdfCard(_: ExportCardProps) {
  const { t, lang } = useLanguage();
  // Null means the lists are still loading, which is shown differently from a loaded count of
  // zero.
  const [counts, setCounts] = useState<{ plays: number; situations: number } | null>(null);
  const [labels, setLabels] = useState<Record<string, LocalizedText>>({});
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [done, setDone] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void Promise.all([api.get('/api/studio/plays'), api.get('/api/studio/situations')]).then(
      ([plays, situations]) => {
        // The card may be gone by the time both lists arrive; its cleanup has then set `live` to
        // false and the answer is dropped.
        if (!live) return;
        // When the plays fail to load, the labels stay {} and the plays count as 0, but loaded
        // situations can still be exported.
        if (plays.ok) setLabels(categoryLabels(plays.data.plays));
        setCounts({
          plays: plays.ok ? plays.data.plays.length : 0,
          situations: situations.ok ? situations.data.situations.length : 0,
        });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    setError(null);
    setDone(null);
    setWorking(true);
    try {
      const answer = await api.post('/api/studio/export/pdf', {
        body: {
          lang,
          categoryLabels: Object.fromEntries(Object.entries(labels).map(([id, label]) => [id, t(label)])),
        },
      });
      if (!answer.ok) {
        // Status 0 means no answer came at all. Other refusals get the general message, whatever
        // the answer says.
        setError(answer.status === 0 ? BACKEND_DOWN : tx.failed);
        return;
      }
      const name = playbookFileName(wallClock());
      await offerFile(answer.data, name, 'application/pdf');
      // Set after `offerFile` resolves, so a failed offer goes to `catch` and shows no success
      // line.
      setDone(name);
    } catch (e) {
      // A thrown message exists in one language, so it fills both; an empty one gives way to the
      // general text.
      setError(e instanceof Error && e.message ? { sr: e.message, en: e.message } : tx.failed);
    } finally {
      setWorking(false);
    }
  };

  // Zero disables the button, both while loading and for an empty playbook. With 1 play and 0
  // situations the total is 1 and saving is possible.
  const total = counts ? counts.plays + counts.situations : 0;
  return (
    <>
      <ErrorLine className="ex-error">{error ? t(error) : null}</ErrorLine>
      <section className="ex-card" aria-labelledby="ex-playbook">
        <h2 id="ex-playbook">{t(tx.playbookTitle)}</h2>
        <p>{t(tx.playbookText)}</p>
        <p className="ex-count">
          {counts
            ? `${plural(counts.plays, PLAYS, lang)} · ${plural(counts.situations, SITUATIONS, lang)}`
            : t(tx.loading)}
        </p>
        <Button variant="primary" disabled={working || total === 0} onClick={() => void save()}>
          {working ? (
            t(tx.building)
          ) : (
            <>
              <Icon name="pdf" size={16} /> {t(tx.save)}
            </>
          )}
        </Button>
        <StatusLine tone="success">{done ? format(t(tx.saved), { name: done }) : null}</StatusLine>
      </section>
    </>
  );
}
