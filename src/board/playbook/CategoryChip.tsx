import type { CSSProperties, ReactNode } from 'react';

export interface CategoryChipProps {
  children: ReactNode;
  active: boolean;
  onClick: () => void;
  accent: string;
}

/** A round filter button, filled with the accent when active. */
export function CategoryChip({ children, active, onClick, accent }: CategoryChipProps) {
  return (
    <button
      type="button"
      className={active ? 'pb-chip active' : 'pb-chip'}
      aria-pressed={active}
      style={{ '--pb-accent': accent } as CSSProperties}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
