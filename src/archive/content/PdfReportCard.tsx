import { useState } from 'react';
import { api, type LocalizedText } from '../../api';
import { useLanguage } from '../../i18n';
import { Button, ErrorLine } from '../../ui';
import { useStore } from '../../ui/store';
import { contentTexts as tx } from '../texts';
import { failureOf, fileNameOnly, isOk, uploadContentFile } from './contentFiles';
import { contentStore, setCard } from './contentStore';
import { DownloadButton } from './DownloadButton';
import { FileField } from './FileField';

/** "PDF report": a title, a text and one optional picture made into a PDF. */
export function PdfReportCard() {
  const { t, lang } = useLanguage();
  const { title, body, image } = useStore(contentStore).report;
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<LocalizedText | null>(null);
  const [file, setFile] = useState<string | null>(null);

  const create = async () => {
    if (!title.trim()) return;
    setError(null);
    setFile(null);
    setWorking(true);
    try {
      const imagePaths: string[] = [];
      if (image) {
        const upload = await uploadContentFile('image', image);
        if (!upload.ok) {
          setError(upload.error);
          return;
        }
        imagePaths.push(upload.value);
      }
      const answer = await api.read('POST', '/api/content/pdf', {
        body: { title: title.trim(), body, imagePaths, lang },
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

  return (
    <section className="ct-card" aria-labelledby="ct-report">
      <h2 id="ct-report">{t(tx.reportTitle)}</h2>
      <p className="ct-text">{t(tx.reportText)}</p>
      <input
        className="ct-input"
        value={title}
        placeholder={t(tx.titleField)}
        aria-label={t(tx.titleField)}
        onChange={(e) => setCard('report', { title: e.target.value })}
      />
      <textarea
        className="ct-input"
        rows={5}
        value={body}
        placeholder={t(tx.reportBody)}
        aria-label={t(tx.reportBody)}
        onChange={(e) => setCard('report', { body: e.target.value })}
      />
      <FileField
        label={t(tx.image)}
        accept="image/*"
        file={image}
        onFile={(f) => setCard('report', { image: f })}
      />
      <div className="ct-actions">
        <Button
          variant="primary"
          icon="pdf"
          disabled={working || !title.trim()}
          onClick={() => void create()}
        >
          {working ? t(tx.creating) : t(tx.createPdf)}
        </Button>
        {file ? (
          <DownloadButton
            href={api.url('/api/content/download/pdf/:name', { params: { name: file } })}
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
