/*
 * Draws grouped sub-tab buttons from the props alone. It keeps no chosen value of its own: a click
 * only reports the entry's id, and the highlight moves once the parent passes that id back as
 * `value`.
 */
import { Fragment, type CSSProperties } from 'react';
import { useLanguage } from '../../i18n';
import type { LocalizedText } from '../../i18n';

export interface SubTabEntry<Id extends string = string> {
  id: Id;
  label: LocalizedText;
}

interface SubTabBarProps<Id extends string> {
  groups: readonly (readonly SubTabEntry<Id>[])[];
  /**
   * Typed as a plain string rather than Id, so a parent with nothing chosen can pass '', which
   * leaves every button with a non-empty id unpressed.
   */
  value: string;
  accent: string;
  onChange: (id: Id) => void;
  label: string;
}

/** A row of sub-tab buttons in groups with thin dividers; the chosen one is tinted with the accent. */
export default function SubTabBar<Id extends string>({
  groups,
  value,
  accent,
  onChange,
  label,
}: SubTabBarProps<Id>) {
  const { t } = useLanguage();
  return (
    <div
      className="wb-row wb-subtabs"
      role="toolbar"
      aria-label={label}
      style={{ '--wb-tint': accent } as CSSProperties}
    >
      {groups.map((group, i) => (
        <Fragment key={group[0]?.id ?? i}>
          {i > 0 ? <span className="wb-divider" aria-hidden="true" /> : null}
          {group.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className={entry.id === value ? 'wb-subtab active' : 'wb-subtab'}
              aria-pressed={entry.id === value}
              onClick={() => onChange(entry.id)}
            >
              {t(entry.label)}
            </button>
          ))}
        </Fragment>
      ))}
    </div>
  );
}
