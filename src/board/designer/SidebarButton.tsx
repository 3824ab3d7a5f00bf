import type { CSSProperties, ReactNode } from 'react';

export interface SidebarButtonProps {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  title?: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-pressed'?: boolean;
}

/** A plain left-aligned button of the sidebar and inspector, dimmed and without a pointer when disabled. */
export function SidebarButton({
  children,
  onClick,
  disabled = false,
  className,
  ...rest
}: SidebarButtonProps) {
  return (
    <button
      type="button"
      className={'vs-designer__btn' + (className ? ' ' + className : '')}
      onClick={onClick}
      disabled={disabled}
      {...rest}
    >
      {children}
    </button>
  );
}
