/*
 * Collects four texts and an optional attachment in the `social` part of `contentStore` and has
 * the service turn them into one downloadable file. Typing writes to the store, and the new state
 * redraws the inputs. `create` hands the upload and the request to `makeContentFile`, while
 * `useContentFile` tracks the run for the button, the download and the error line.
 */
import { api, type LocalizedText } from '../../api';
import { useLanguage } from '../../i18n';
import { isDeviceMode } from '../../platform';
import { useStore } from '../../ui';
import { contentTexts as tx } from '../texts';
import { makeContentFile } from './contentFiles';
import { contentStore, setCard } from './contentStore';
import { FileField } from './FileField';
import { ContentFileActions, useContentFile } from './useContentFile';

/** "Post text (+ attachment)": the service writes the post texts and zips them with the file. */
export function SocialPackageCard() {
  const { t, lang } = useLanguage();
  const d = useStore(contentStore).social;
  const job = useContentFile();
  // The attachment is uploaded first, and its stored path then fills `mediaPath`, which is '' when
  // none was chosen. The title is trimmed as in the check that enables the button; the other texts
  // go as typed.
  const create = () =>
    void job.run(() =>
      makeContentFile(d.media ? { kind: 'media', file: d.media } : null, (mediaPath) =>
        api.read('POST', '/api/content/social-package', {
          body: {
            title: d.title.trim(),
            topic: d.topic,
            editedText: d.text,
            literatureNotes: d.literature,
            mediaPath,
            lang,
          },
        }),
      ),
    );

  // `field` and `area` are called as plain functions. Used as components declared in here, they
  // would be new types on each render, and React would remount the input and drop its focus after
  // a keystroke.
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
      <ContentFileActions
        job={job}
        folder="social"
        canRun={Boolean(d.title.trim())}
        onRun={create}
        label={tx.createPackage}
      />
    </section>
  );
}
