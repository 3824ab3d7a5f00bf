import {
  useRef,
  useState,
  type CSSProperties,
  type DragEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { AssetPicker, type PickedFiles } from '../../catalog/picker';
import { useLanguage } from '../../i18n';
import { dropZoneTexts } from './texts';
import './fileDropZone.css';

export interface FileDropZoneProps {
  accent: string;
  /** The chooser's file-type filter, e.g. "video/*". */
  accept: string;
  multiple?: boolean;
  /** Receives whatever was dropped, chosen or taken from the catalog (at least one file). */
  onPick: (files: File[]) => void;
  title: string;
  body?: string;
  /** The catalog picker's media type: "video", "image", or empty for every asset. */
  tipMaterijala?: string;
}

const hasFiles = (e: DragEvent) => Array.from(e.dataTransfer?.types ?? []).includes('Files');

/**
 * The video tools' file input: the whole area is the label of a hidden file chooser, takes a drop
 * of files, and holds the "From Catalog" picker, whose clicks never open the chooser.
 */
export function FileDropZone({
  accent,
  accept,
  multiple = false,
  onPick,
  title,
  body,
  tipMaterijala = '',
}: FileDropZoneProps) {
  const { t } = useLanguage();
  const input = useRef<HTMLInputElement>(null);
  const [over, setOver] = useState(false);
  // Entering a child fires before leaving its parent: count the nesting, so the zone stays lit.
  const depth = useRef(0);

  const deliver = (files: FileList | File[] | null | undefined) => {
    const list = Array.from(files ?? []);
    if (list.length) onPick(list);
  };

  const onDragOver = (e: DragEvent<HTMLLabelElement>) => {
    if (!hasFiles(e)) return;
    e.preventDefault();
    e.dataTransfer.dropEffect = 'copy';
    setOver(true);
  };
  const onDragEnter = (e: DragEvent<HTMLLabelElement>) => {
    if (!hasFiles(e)) return;
    depth.current += 1;
    onDragOver(e);
  };
  const onDragLeave = () => {
    depth.current = Math.max(0, depth.current - 1);
    if (depth.current === 0) setOver(false);
  };
  const onDrop = (e: DragEvent<HTMLLabelElement>) => {
    e.preventDefault();
    depth.current = 0;
    setOver(false);
    deliver(e.dataTransfer?.files);
  };
  const onClick = (e: MouseEvent<HTMLLabelElement>) => {
    // The picker sits inside the label: a click in its panel must not open the chooser.
    if (e.target instanceof Element && e.target.closest('[data-catalog-picker]')) e.preventDefault();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLLabelElement>) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    input.current?.click();
  };

  return (
    <label
      className={`fdz${over ? ' fdz-over' : ''}`}
      style={{ '--fdz-accent': accent } as CSSProperties}
      tabIndex={0}
      aria-label={title}
      onDragEnter={onDragEnter}
      onDragOver={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <input
        ref={input}
        type="file"
        className="fdz-input"
        accept={accept}
        multiple={multiple}
        tabIndex={-1}
        onChange={(e) => {
          deliver(e.currentTarget.files);
          // The same file chosen again must still arrive.
          e.currentTarget.value = '';
        }}
      />
      <span className="fdz-mark" aria-hidden="true">
        ↑
      </span>
      <span className="fdz-title">{title}</span>
      {body ? <span className="fdz-body">{body}</span> : null}
      <span className="fdz-pill">{t(dropZoneTexts.choose)}</span>
      <span className="fdz-picker" data-catalog-picker="">
        <AssetPicker
          accent={accent}
          tip={tipMaterijala}
          multiple={multiple}
          onPick={(picked: PickedFiles) => deliver(picked.target.files.slice(0, 1))}
        />
      </span>
    </label>
  );
}
