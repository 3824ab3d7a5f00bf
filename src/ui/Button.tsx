import './parts.css';
import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { Icon, type IconName } from './Icon';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

type NativeProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children' | 'aria-label'>;

interface CommonProps extends NativeProps {
  variant?: ButtonVariant;
  size?: 'normal' | 'small';
  /** Drawn before the text. */
  icon?: IconName;
  ref?: Ref<HTMLButtonElement>;
}

/** A button with a visible text (and optionally an icon before it). */
export interface TextButtonProps extends CommonProps {
  children: ReactNode;
  /** A fuller name than the visible text, for screen readers. */
  'aria-label'?: string;
  label?: never;
}

/** A button that shows only an icon: its accessible name is required. */
export interface IconButtonProps extends CommonProps {
  icon: IconName;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  children?: never;
  'aria-label'?: never;
}

export type ButtonProps = TextButtonProps | IconButtonProps;

function classes(variant: ButtonVariant, size: string, iconOnly: boolean, extra: string | undefined): string {
  const list = ['vs-btn', `vs-btn--${variant}`];
  if (size === 'small') list.push('vs-btn--small');
  if (iconOnly) list.push('vs-btn--icon');
  if (extra) list.push(extra);
  return list.join(' ');
}

/** The one button of the app: primary, secondary, danger or ghost, with text or icon only. */
export function Button(props: ButtonProps) {
  const { variant = 'secondary', size = 'normal', icon, className, type = 'button', ...rest } = props;
  if ('label' in rest && rest.label !== undefined) {
    const { label, children: _none, ...native } = rest as IconButtonProps;
    return (
      <button
        {...native}
        type={type}
        className={classes(variant, size, true, className)}
        aria-label={label}
        title={native.title ?? label}
      >
        {icon ? <Icon name={icon} size={size === 'small' ? 14 : 18} /> : null}
      </button>
    );
  }
  const { children, label: _label, ...native } = rest as TextButtonProps;
  return (
    <button {...native} type={type} className={classes(variant, size, false, className)}>
      {icon ? <Icon name={icon} size={size === 'small' ? 14 : 16} /> : null}
      {children}
    </button>
  );
}
