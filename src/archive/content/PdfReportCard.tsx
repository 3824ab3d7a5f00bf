/*
 * Draws a form whose fields live in the shared `contentStore`, so a draft outlives the mounted
 * card. Edits go out through `setCard` and come back through `useStore`. Pressing the button runs
 * `create`, which uploads the picture if one is chosen and then posts the form; `useContentFile`
 * holds the progress, the failure or the made file's name for `ContentFileActions` to show.
 */
import { api } from '../../api';
import { useLanguage } from '../../i18n';
import { useStore } from '../../ui';
import { contentTexts as tx } from '../texts';
import { makeContentFile } from './contentFiles';
import { contentStore, setCard } from './contentStore';
import { FileField } from './FileField';
import { ContentFileActions, useContentFile } from './useContentFile';

/** "PDF report": a title, a text and one optional picture made into a PDF. */
export function PdfReportCard() {
  const { t, lang } = useLanguage();
  const { title, body, image } = useStore(contentStore).report;
  const job = useContentFile();
  // The request is built in a callback because it needs the stored path, and a failed upload ends
  // the run before it is called. Without a picture `path` is '', so `imagePaths` goes out as []
  // and not as [''].
  const create = () =>
    void job.run(() =>
      makeContentFile(image ? { kind: 'image', file: image } : null, (path) =>
        api.read('POST', '/api/content/pdf', {
          body: { title: title.trim(), body, imagePaths: path ? [path] : [], lang },
        }),
      ),
    );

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
      <ContentFileActions
        job={job}
        folder="pdf"
        canRun={Boolean(title.trim())}
        onRun={create}
        label={tx.createPdf}
        icon="pdf"
      />
    </section>
  );
}
