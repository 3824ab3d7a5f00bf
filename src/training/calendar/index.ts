// The training calendar and its series of dates.
export { MAX_SERIES_LENGTH, seriesDates, seriesStart } from './series';
export { SeriesControls } from './SeriesControls';
export { seriesTexts } from './texts';
export { TrainingCalendar } from './TrainingCalendar';
