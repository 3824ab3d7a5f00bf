import { useLanguage } from '../../i18n';
import { Icon } from '../../ui';
import { contentTexts as tx } from '../texts';

/**
 * One file picker in the UI language (the browser's own control speaks the system's language):
 * a button-like label over a hidden input, and the chosen file's name, also after a tab switch.
 */
export function FileField({
  label,
  accept,
  file,
  onFile,
}: {
  label: string;
  accept: string;
  file: File | null;
  onFile: (file: File | null) => void;
}) {
  const { t } = useLanguage();
  return (
    <div className="ct-file">
      <span className="ct-file-label">{label}</span>
      <label className="vs-btn vs-btn--secondary vs-btn--small ct-pick">
        <Icon name="attach" size={14} />
        {t(tx.chooseFile)}
        <input
          className="ct-file-input"
          type="file"
          accept={accept}
          aria-label={label}
          onChange={(e) => onFile(e.target.files?.[0] ?? null)}
        />
      </label>
      <span className="ct-file-name">{file ? file.name : t(tx.noFile)}</span>
    </div>
  );
}
