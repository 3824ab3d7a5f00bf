import { memo, useMemo, useState, type CSSProperties } from 'react';
import { pick, useLanguage } from '../../i18n';
import { Button, Dialog } from '../../ui';
import { firstMonth, indexByDate, localDateText, monthView, stepMonth, type DatedTraining } from './month';
import { calendarTexts, weekdayNames } from './texts';
import './calendar.css';

export interface TrainingCalendarProps<T extends DatedTraining> {
  saved: readonly T[];
  accent: string;
  /** The draft's date: its month is shown first when it is a date. */
  startDate: string;
  /** A day was picked: its date and its trainings in saved-list order. */
  onDay: (date: string, trainings: T[]) => void;
  onClose: () => void;
  /** The clock of "today" (tests fix it). */
  now?: () => Date;
}

const clock = () => new Date();

/**
 * The month calendar: days with trainings are tinted with a dot, today has a bold number. It keeps
 * its own shown month, which starts anew at each opening.
 */
export function TrainingCalendar<T extends DatedTraining>({
  saved,
  accent,
  startDate,
  onDay,
  onClose,
  now = clock,
}: TrainingCalendarProps<T>) {
  const { lang } = useLanguage();
  const [ref, setRef] = useState(() => firstMonth(startDate, now()));
  const index = useMemo(() => indexByDate(saved), [saved]);
  const today = localDateText(now());
  const view = useMemo(() => monthView(ref, index, today, lang), [ref, index, today, lang]);
  const t = (pair: { sr: string; en: string }) => pick(pair, lang);
  return (
    <Dialog label={t(calendarTexts.title)} onClose={onClose} accent={accent} className="tc-dialog">
      <div className="tc-head">
        <Button
          variant="ghost"
          className="tc-step"
          aria-label={t(calendarTexts.previous)}
          onClick={() => setRef((r) => stepMonth(r, -1))}
        >
          ‹
        </Button>
        <h2 className="tc-heading" aria-live="polite">
          {view.heading}
        </h2>
        <Button
          variant="ghost"
          className="tc-step"
          aria-label={t(calendarTexts.next)}
          onClick={() => setRef((r) => stepMonth(r, 1))}
        >
          ›
        </Button>
        <Button variant="ghost" icon="close" label={t(calendarTexts.close)} onClick={onClose} />
      </div>
      <MonthGrid view={view} lang={lang} onDay={onDay} />
      <p className="tc-legend">{t(calendarTexts.legend)}</p>
    </Dialog>
  );
}

interface GridProps<T extends DatedTraining> {
  view: ReturnType<typeof monthView<T>>;
  lang: string;
  onDay: (date: string, trainings: T[]) => void;
}

// The grid repaints only when the month (or the language) changes, not on other renders.
const MonthGrid = memo(function MonthGrid<T extends DatedTraining>({ view, lang, onDay }: GridProps<T>) {
  return (
    <div className="tc-grid" role="group" aria-label={view.heading}>
      {weekdayNames.map((name) => (
        <span key={name.en} className="tc-weekday" aria-hidden="true">
          {pick(name, lang)}
        </span>
      ))}
      {view.leading > 0 ? (
        <span className="tc-lead" style={{ gridColumn: `span ${view.leading}` } as CSSProperties} />
      ) : null}
      {view.days.map((day) => {
        const has = day.trainings.length > 0;
        const cls = ['tc-day', has ? 'tc-day--has' : '', day.today ? 'tc-day--today' : ''].filter(Boolean);
        return (
          <button
            key={day.date}
            type="button"
            className={cls.join(' ')}
            title={day.hint || undefined}
            aria-label={day.hint ? `${day.day} — ${day.hint}` : String(day.day)}
            aria-current={day.today ? 'date' : undefined}
            data-date={day.date}
            onClick={() => onDay(day.date, [...day.trainings])}
          >
            <span className="tc-num">{day.day}</span>
            {has ? <span className="tc-dot" aria-hidden="true" /> : null}
          </button>
        );
      })}
    </div>
  );
}) as <T extends DatedTraining>(props: GridProps<T>) => React.ReactElement;
