import { format, plural, type Language, type LocalizedText } from '../../i18n';
import type { BackupFailure, BackupSummary } from '../../api';
import { countForms, failureTexts } from './texts';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** "1,4 GB" in Serbian, "1.4 GB" in English; binary units, one decimal from a kilobyte on. */
export function sizeText(bytes: number, lang: Language): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const number = unit === 0 ? String(Math.round(value)) : value.toFixed(1);
  return `${lang === 'sr' ? number.replace('.', ',') : number} ${UNITS[unit]}`;
}

type Counts = Pick<BackupSummary, 'plays' | 'trainings' | 'situations' | 'plans' | 'notes' | 'catalog'>;

/** "12 akcija, 5 treninga, 230 fajlova (1,4 GB)": plays and trainings always, the rest when present. */
export function summaryText(summary: BackupSummary, lang: Language): string {
  const parts = [
    plural(summary.plays, countForms.plays, lang),
    plural(summary.trainings, countForms.trainings, lang),
  ];
  for (const kind of ['situations', 'plans', 'notes'] as const)
    if (summary[kind] > 0) parts.push(plural(summary[kind], countForms[kind], lang));
  parts.push(`${plural(summary.files, countForms.files, lang)} (${sizeText(summary.bytes, lang)})`);
  return parts.join(', ');
}

/** The device's counts, every kind named: "3 akcije · 1 trening · … · 12 fajlova kataloga". */
export function countsText(counts: Counts, lang: Language): string {
  return (['plays', 'trainings', 'situations', 'plans', 'notes', 'catalog'] as const)
    .map((kind) => plural(counts[kind], countForms[kind], lang))
    .join(' · ');
}

/** The text for a failure; a backup's failures also say that its unfinished file is gone. */
export function failureText(
  failure: BackupFailure,
  item: string,
  phase: 'backup' | 'restore',
): LocalizedText {
  const key =
    phase === 'backup' && (failure === 'full' || failure === 'failed' || failure === 'cancelled')
      ? (`${failure}-backup` as const)
      : failure;
  const text: LocalizedText = failureTexts[key] ?? failureTexts.failed;
  return { sr: format(text.sr, { item }), en: format(text.en, { item }) };
}
