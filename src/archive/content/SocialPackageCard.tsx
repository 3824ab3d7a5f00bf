import { useState } from 'react';
import { api, type LocalizedText } from '../../api';
import { useLanguage } from '../../i18n';
import { isDeviceMode } from '../../platform/shell';
import { Button, ErrorLine } from '../../ui';
import { useStore } from '../../ui/store';
import { contentTexts as tx } from '../texts';
import { failureOf, fileNameOnly, isOk, uploadContentFile } from './contentFiles';
import { contentStore, setCard } from './contentStore';
import { DownloadButton } from './DownloadButton';
import { FileField } from './FileField';

/** "Post text (+ attachment)": the service writes the post texts and zips them with the file. */
export function SocialPackageCard() {
  const { t, lang } = useLanguage();
  const d = useStore(contentStore).social;
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [file, setFile] = useState<string | null>(null);

  const create = async () => {
    if (!d.title.trim()) return;
    setError(null);
    setFile(null);
    setWorking(true);
    try {
      let mediaPath = '';
      if (d.media) {
        const upload = await uploadContentFile('media', d.media);
        if (!upload.ok) {
          setError(upload.error);
          return;
        }
        mediaPath = upload.value;
      }
      const answer = await api.read('POST', '/api/content/social-package', {
        body: {
          title: d.title.trim(),
          topic: d.topic,
          editedText: d.text,
          literatureNotes: d.literature,
          mediaPath,
          lang,
        },
      });
      if (!isOk(answer.status)) {
        setError(failureOf(answer, tx.error));
        return;
      }
      const name = typeof answer.body.filename === 'string' ? fileNameOnly(answer.body.filename) : null;
      if (answer.body.status === 'ok' && name) setFile(name);
    } finally {
      setWorking(false);
    }
  };

  const field = (key: 'title' | 'topic', placeholder: LocalizedText) => (
    <input
      className="ct-input"
      value={d[key]}
      placeholder={t(placeholder)}
      aria-label={t(placeholder)}
      onChange={(e) => setCard('social', { [key]: e.target.value })}
    />
  );
  const area = (key: 'text' | 'literature', placeholder: LocalizedText, rows: number) => (
    <textarea
      className="ct-input"
      rows={rows}
      value={d[key]}
      placeholder={t(placeholder)}
      aria-label={t(placeholder)}
      onChange={(e) => setCard('social', { [key]: e.target.value })}
    />
  );

  return (
    <section className="ct-card" aria-labelledby="ct-social">
      <h2 id="ct-social">{t(tx.socialTitle)}</h2>
      <p className="ct-text">{t(tx.socialText)}</p>
      {isDeviceMode() ? <p className="ct-note">{t(tx.serviceOnly)}</p> : null}
      {field('title', tx.titleField)}
      {field('topic', tx.topic)}
      {area('text', tx.postText, 3)}
      {area('literature', tx.literature, 2)}
      <FileField
        label={t(tx.attachment)}
        accept="image/*,video/*"
        file={d.media}
        onFile={(f) => setCard('social', { media: f })}
      />
      <div className="ct-actions">
        <Button variant="primary" disabled={working || !d.title.trim()} onClick={() => void create()}>
          {working ? t(tx.creating) : t(tx.createPackage)}
        </Button>
        {file ? (
          <DownloadButton
            href={api.url('/api/content/download/social/:name', { params: { name: file } })}
            fileName={file}
            onError={setError}
          >
            {t(tx.download)}
          </DownloadButton>
        ) : null}
      </div>
      <ErrorLine>{error ? t(error) : null}</ErrorLine>
    </section>
  );
}
