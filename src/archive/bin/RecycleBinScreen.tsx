/*
 * Lists the trashed entries of the service and lets the coach restore one or erase it for good.
 * Both actions follow one path: mark the entry's id busy, send the request, load the list again,
 * and clear the mark in a finally block. The list on the page is whatever the last load returned;
 * entries are not removed locally. On the device no request is made and a fixed notice takes the
 * place of the list.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { api, BACKEND_DOWN, bilingual, type LocalizedText, type TrashItem } from '../../api';
import { format, useLanguage } from '../../i18n';
import { isDeviceMode } from '../../platform';
import { Button, confirmAction, StatusLine, type ScreenProps } from '../../ui';
import { ACCENT } from '../accent';
import { binTexts as tx } from '../texts';
import { eraseQuestion, trashedDate, trashKind } from './model';
import './bin.css';

type Message = { tone: 'success' | 'danger'; text: LocalizedText };

/** The Studio service's recycle bin; the device has none and says so. */
export default function RecycleBinScreen({ accent = ACCENT }: ScreenProps) {
  const { t } = useLanguage();
  const device = isDeviceMode();
  // Null means that no answer has come yet and shows the loading line; an empty array shows the
  // empty bin. load() sets an array in either case, which ends the loading state.
  const [items, setItems] = useState<TrashItem[] | null>(null);
  // Holds the ids with a request under way, so work on one entry does not disable the buttons of
  // another.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const [message, setMessage] = useState<Message | null>(null);

  const load = useCallback(async () => {
    const answer = await api.get('/api/rag/trash');
    setItems(answer.ok ? answer.data.items : []);
  }, []);
  useEffect(() => {
    if (!device) void load();
  }, [device, load]);

  const mark = (id: string, on: boolean) =>
    setBusy((old) => {
      // A copy is needed because React compares state by identity and would ignore the same Set
      // changed in place. Starting from old rather than from busy keeps marks made by overlapping
      // requests.
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const restore = async (item: TrashItem) => {
    mark(item.id, true);
    setMessage(null);
    try {
      const answer = await api.read('POST', '/api/rag/trash/:id/vrati', { params: { id: item.id } });
      if (answer.status >= 200 && answer.status < 300) {
        setMessage({
          tone: 'success',
          text: {
            sr: format(tx.restored.sr, { title: item.title }),
            en: format(tx.restored.en, { title: item.title }),
          },
        });
        // Awaited before the finally block, so the buttons stay disabled until the list has been
        // read again.
        await load();
      } else {
        const error = answer.body.error;
        // The cases go from the most specific to the least: status 0 means the backend gave no
        // answer, then comes the service's own text, then the general sentence. A 409 with a blank
        // error therefore shows tx.restoreFailed.
        const text =
          answer.status === 0
            ? BACKEND_DOWN
            : typeof error === 'string' && error.trim()
              ? bilingual(error.trim())
              : tx.restoreFailed;
        setMessage({ tone: 'danger', text });
      }
    } finally {
      mark(item.id, false);
    }
  };

  const erase = async (item: TrashItem) => {
    // The question is built in both languages because the dialog takes a bilingual text. Declining
    // returns before the entry is marked, so there is nothing to undo.
    if (!(await confirmAction({ sr: eraseQuestion(item.title, 'sr'), en: eraseQuestion(item.title, 'en') })))
      return;
    mark(item.id, true);
    try {
      await api.read('DELETE', '/api/rag/trash/:id', { params: { id: item.id } });
      await load();
    } finally {
      mark(item.id, false);
    }
  };

  const style = { '--accent': accent } as CSSProperties;
  if (device) {
    return (
      <div className="bin-screen" style={style}>
        <div className="bin-empty">
          <strong>{t(tx.deviceTitle)}</strong>
          <p>{t(tx.deviceText)}</p>
        </div>
      </div>
    );
  }
  if (items === null) {
    return (
      <div className="bin-screen" style={style}>
        <StatusLine tone="info">{t(tx.loading)}</StatusLine>
      </div>
    );
  }
  return (
    <div className="bin-screen" style={style}>
      {message ? <StatusLine tone={message.tone}>{t(message.text)}</StatusLine> : null}
      {items.length === 0 ? (
        <div className="bin-empty">
          <strong>{t(tx.emptyTitle)}</strong>
          <p>{t(tx.emptyText)}</p>
        </div>
      ) : (
        <ul className="bin-list">
          {items.map((item) => {
            const kind = trashKind(item.kind);
            const working = busy.has(item.id);
            // An empty trashedAt gives an empty date, and the separator is then left out too. With
            // "2026-02-03T10:00:00Z" a training entry reads "Training · 2026-02-03".
            const date = trashedDate(item.trashedAt);
            return (
              <li key={item.id} className="bin-entry">
                <span className="bin-sign" aria-hidden="true">
                  {kind.sign}
                </span>
                <span className="bin-text">
                  <span className="bin-title">{item.title || t(tx.untitled)}</span>
                  <span className="bin-kind">
                    {t(kind.label)}
                    {date ? ` · ${date}` : ''}
                  </span>
                </span>
                <Button size="small" disabled={working} onClick={() => void restore(item)}>
                  {t(tx.restore)}
                </Button>
                <Button
                  size="small"
                  variant="danger"
                  disabled={working}
                  title={t(tx.erase)}
                  onClick={() => void erase(item)}
                >
                  {t(tx.erase)}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
