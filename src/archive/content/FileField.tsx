import { useId } from 'react';

/** One file input with its label; the chosen file's name shows beside it, also after a tab switch. */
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
  const id = useId();
  return (
    <div className="ct-file">
      <label htmlFor={id}>{label}</label>
      <input id={id} type="file" accept={accept} onChange={(e) => onFile(e.target.files?.[0] ?? null)} />
      {file ? <span className="ct-file-name">{file.name}</span> : null}
    </div>
  );
}
