import './parts.css';
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from './Icon';

export interface ChipProps {
  children: ReactNode;
  /** A chip with a handler is a toggle button; without one it is a plain label. */
  onClick?: () => void;
  active?: boolean;
  icon?: IconName;
  title?: string;
  className?: string;
  style?: CSSProperties;
}

/** A small rounded label: a filter, a tag, a suggestion. */
export function Chip({ children, onClick, active = false, icon, title, className, style }: ChipProps) {
  const cls = `vs-chip${active ? ' vs-chip--active' : ''}${className ? ` ${className}` : ''}`;
  const content = (
    <>
      {icon ? <Icon name={icon} size={13} /> : null}
      {children}
    </>
  );
  if (!onClick) {
    return (
      <span className={cls} title={title} style={style}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className={cls} aria-pressed={active} title={title} style={style} onClick={onClick}>
      {content}
    </button>
  );
}
