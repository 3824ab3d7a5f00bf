/*
 * Shows one of two halves depending on bg.reference: the ways to insert a reference, or the
 * controls of the loaded one. The state and the actions come from bg, and the section itself keeps
 * only a ref to its file input. A chosen file goes to bg.upload and a catalog entry to
 * bg.fromCatalog; once bg.reference is set, the halves swap. An error appears below either half.
 */
import { useRef } from 'react';
import { Icon, useMediaUrl } from '../../ui';
import { pick } from '../../i18n';
import { SidebarButton } from './SidebarButton';
import { texts } from './texts';
import type { BackgroundReferenceState } from './useBackgroundReference';

/**
 * Names each format by extension and by MIME type. It only steers the file dialog, where a user
 * can still pick another kind of file, so bg.upload may receive one.
 */
const ACCEPT =
  '.pdf,.docx,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** The sidebar's background reference: insert from disk or catalog, then mode, opacity, text and removal. */
export function ReferenceSection({ bg, lang }: { bg: BackgroundReferenceState; lang: string }) {
  // The file input is hidden, and the visible button opens its dialog by clicking it through this
  // ref.
  const input = useRef<HTMLInputElement>(null);
  const t = (v: Parameters<typeof pick>[0]) => pick(v, lang);
  // While this is empty, bg.catalog has three forms: null when closed, 'loading' for the dots, or
  // an array, where an empty one gets its own message.
  const r = bg.reference;
  return (
    <section className="vs-designer__section" aria-label={t(texts.referenceTitle)}>
      <div className="vs-designer__group-title">{t(texts.referenceTitle)}</div>
      {!r && (
        <>
          <SidebarButton disabled={bg.loading} onClick={() => input.current?.click()}>
            {bg.loading ? t(texts.loading) : t(texts.insertReference)}
          </SidebarButton>
          <input
            ref={input}
            type="file"
            accept={ACCEPT}
            hidden
            data-testid="reference-file"
            onChange={(e) => {
              // Undefined when the selection is empty, in which case nothing is uploaded.
              const file = e.target.files?.[0];
              // Has to follow the line above, because resetting the value also empties the file
              // list. Without the reset, picking the same file again, for example after a failed
              // upload, would fire no change event.
              e.target.value = '';
              if (file) void bg.upload(file);
            }}
          />
          <button
            type="button"
            className="vs-designer__link"
            disabled={bg.loading}
            aria-expanded={bg.catalog !== null}
            onClick={bg.toggleCatalog}
          >
            {t(texts.fromCatalog)}
          </button>
          {bg.catalog !== null && (
            <div className="vs-designer__catalog">
              {bg.catalog === 'loading' ? (
                <div className="vs-designer__muted">...</div>
              ) : bg.catalog.length === 0 ? (
                <div className="vs-designer__muted">{t(texts.catalogEmpty)}</div>
              ) : (
                bg.catalog.map((item) => (
                  <SidebarButton key={item.asset_id} onClick={() => void bg.fromCatalog(item)}>
                    <Icon name={item.media_type === 'image' ? 'image' : 'pdf'} />
                    {item.title}
                  </SidebarButton>
                ))
              )}
            </div>
          )}
        </>
      )}
      {r && <LoadedReference bg={bg} lang={lang} />}
      {bg.error && <div className="vs-designer__error">{t(bg.error)}</div>}
    </section>
  );
}

/**
 * A component of its own because useMediaUrl needs the reference, and a hook cannot be called
 * conditionally inside ReferenceSection. A reference with text but no image gets neither the mode
 * button nor the slider, just its name, the text and the remove button.
 */
function LoadedReference({ bg, lang }: { bg: BackgroundReferenceState; lang: string }) {
  // The assertion relies on the parent rendering this only when a reference is set; otherwise
  // reading r.image would throw.
  const r = bg.reference!;
  const t = (v: Parameters<typeof pick>[0]) => pick(v, lang);
  // Runs in both modes and also without an image, since hooks must be called on every render. The
  // result is used only in 'side' mode, and the picture stays out until a url is there.
  const picture = useMediaUrl(r.image);
  return (
    <>
      <div className="vs-designer__ref-name">{r.name}</div>
      {r.image && (
        <SidebarButton onClick={bg.toggleMode}>
          {r.mode === 'overlay' ? t(texts.moveToSide) : t(texts.moveOverCourt)}
        </SidebarButton>
      )}
      {r.image && r.mode === 'overlay' && (
        <label className="vs-designer__opacity">
          <input
            type="range"
            min={10}
            max={90}
            step={1}
            value={r.opacity}
            aria-label={t(texts.opacity)}
            onChange={(e) => bg.setOpacity(Number(e.target.value))}
          />
          <span>{`${r.opacity}%`}</span>
        </label>
      )}
      {r.image && r.mode === 'side' && picture.url && (
        <img className="vs-designer__ref-side" src={picture.url} alt={r.name} />
      )}
      {r.text && (
        <details className="vs-designer__ref-text">
          <summary>{t(texts.textFromFile)}</summary>
          <div className="vs-designer__ref-text-body">{r.text}</div>
        </details>
      )}
      <SidebarButton onClick={bg.remove}>{t(texts.removeBackground)}</SidebarButton>
    </>
  );
}
