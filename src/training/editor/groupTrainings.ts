import { editorTexts, say } from './texts';

/** The fields of a saved training that grouping and the chooser read. */
export interface TrainingListEntry {
  id: string;
  title: string;
  date: string;
  cycleId: string;
}

export interface CycleGroup<T extends TrainingListEntry> {
  /** The trimmed cycle label; empty for trainings without a cycle. */
  label: string;
  trainings: T[];
}

/**
 * Saved trainings by cycle: each group sorted by date (empty first, ties in list order), the labelled
 * groups by the date of their latest training, newest first, the unlabelled group last.
 */
export function groupTrainingsByCycle<T extends TrainingListEntry>(saved: readonly T[]): CycleGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const training of saved) {
    const label = (training.cycleId ?? '').trim();
    const group = groups.get(label);
    if (group) group.push(training);
    else groups.set(label, [training]);
  }
  const sorted = [...groups].map(([label, trainings]) => ({
    label,
    // Array sort is stable, so equal dates keep the saved-list order.
    trainings: trainings.slice().sort((a, b) => compareText(a.date ?? '', b.date ?? '')),
  }));
  const lastDate = (group: CycleGroup<T>) => group.trainings[group.trainings.length - 1]?.date ?? '';
  const labelled = sorted.filter((group) => group.label !== '');
  labelled.sort((a, b) => compareText(lastDate(b), lastDate(a)));
  const unlabelled = sorted.filter((group) => group.label === '');
  return [...labelled, ...unlabelled];
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const titleOf = (training: TrainingListEntry, lang: string) =>
  training.title || say(editorTexts.untitled, lang);

/** A chooser entry inside a cycle group: date, " · ", title (no date part without a date). */
export const cycleEntryText = (training: TrainingListEntry, lang: string): string =>
  training.date ? `${training.date} · ${titleOf(training, lang)}` : titleOf(training, lang);

/** A chooser entry without a cycle: title, then " · " and the date when there is one. */
export const plainEntryText = (training: TrainingListEntry, lang: string): string =>
  training.date ? `${titleOf(training, lang)} · ${training.date}` : titleOf(training, lang);
