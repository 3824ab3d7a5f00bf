// Places on the Training screen that later work fills: the PDF and social card buttons with their
// result lines, the series controls of the cycle row, the calendar dialog and the situation editor.
// Each is a component with the props it gets; an empty place shows nothing.
import type { ComponentType } from 'react';
import { SeriesControls, TrainingCalendar } from '../calendar';
import type { CatalogAssetInfo, PlayRecord, ServiceClip, TrainingSummary } from '../../api';
import { SituationEditor, type SituationServices } from '../../situations';
import type { TrainingDraft, HandedSituation } from '../editor';
import { TrainingOutputButtons, TrainingOutputResults } from '../output';

export interface OutputSlotProps {
  /** Which of the output buttons to show; both when absent. */
  which?: 'pdf' | 'card';
  draft: TrainingDraft;
  lang: string;
  accent: string;
  plays: readonly PlayRecord[];
  assets: readonly CatalogAssetInfo[];
}

export interface SeriesSlotProps {
  draft: TrainingDraft;
  lang: string;
  /** Makes a series of n trainings for the draft's cycle; resolves when it has run to its end. */
  onSeries: (n: number) => Promise<unknown>;
}

export interface CalendarSlotProps {
  saved: readonly TrainingSummary[];
  accent: string;
  startDate: string;
  onDay: (date: string, trainings: TrainingSummary[]) => void;
  onClose: () => void;
}

export interface SolutionSlotProps {
  plays: readonly PlayRecord[];
  clips: readonly ServiceClip[];
  onHandOver: (situation: HandedSituation) => void;
  /** The screen's request client, question box and mode, for the editor's own requests. */
  services: SituationServices;
}

export interface TrainingSlots {
  /** The "Save PDF" and "Social media card" buttons, in the action row. */
  OutputButtons: ComponentType<OutputSlotProps> | null;
  /** Their result lines, under the action row. */
  OutputResults: ComponentType<OutputSlotProps> | null;
  SeriesControls: ComponentType<SeriesSlotProps> | null;
  /** When there is none, the calendar button is not offered. */
  Calendar: ComponentType<CalendarSlotProps> | null;
  Solution: ComponentType<SolutionSlotProps> | null;
}

export const trainingSlots: TrainingSlots = {
  OutputButtons: TrainingOutputButtons,
  OutputResults: TrainingOutputResults,
  SeriesControls: ({ draft, lang, onSeries }) => (
    <SeriesControls cycleId={draft.cycleId} lang={lang} onSeries={onSeries} />
  ),
  Calendar: TrainingCalendar,
  Solution: ({ onHandOver, services }) => <SituationEditor onHandOver={onHandOver} services={services} />,
};
