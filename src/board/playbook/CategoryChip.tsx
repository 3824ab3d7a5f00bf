/*
 * Wraps the shared `Chip` as a filter button, handing the accent to the stylesheet through the
 * `--pb-accent` custom property; the caller owns the active state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Chip } from '../../ui';

export interface CategoryChipProps {
  children: ReactNode;
  active: boolean;
  onClick: () => void;
  accent: string;
}

/** A round filter button, filled with the accent when active. */
export function CategoryChip({ children, active, onClick, accent }: CategoryChipProps) {
  return (
    <Chip
      className="pb-chip"
      active={active}
      style={{ '--pb-accent': accent } as CSSProperties}
      onClick={onClick}
    >
      {children}
    </Chip>
  );
}
