/*
 * Ties one form control to its label, hint and error by id. The control is cloned with the id the
 * label points at and with the ids of the texts drawn below it, while its own id and descriptions
 * are kept.
 */
import './parts.css';
import { useId, type ReactElement, type ReactNode } from 'react';
import { cloneElement } from 'react';

export interface FieldProps {
  label: ReactNode;
  /** One input, select or textarea; it gets the field's id and descriptions. */
  children: ReactElement<{ id?: string; 'aria-describedby'?: string; 'aria-invalid'?: boolean }>;
  hint?: ReactNode;
  error?: ReactNode;
  className?: string;
}

/** A labelled form control with an optional hint and error below it. */
export function Field({ label, children, hint, error, className }: FieldProps) {
  const id = useId();
  const controlId = children.props.id ?? `${id}-control`;
  // Set under the same test that draws the hint below, so the control never refers to an element
  // that is absent; the error id works alike.
  const hintId = hint ? `${id}-hint` : undefined;
  const errorId = error ? `${id}-error` : undefined;
  // A child described by "a" with only an error gets "a" followed by the error id; with nothing to
  // list, the empty string becomes undefined and the attribute is left out.
  const described =
    [children.props['aria-describedby'], hintId, errorId].filter(Boolean).join(' ') || undefined;
  return (
    <div className={className ? `vs-field ${className}` : 'vs-field'}>
      <label className="vs-field__label" htmlFor={controlId}>
        {label}
      </label>
      {cloneElement(children, {
        id: controlId,
        'aria-describedby': described,
        'aria-invalid': error ? true : children.props['aria-invalid'],
      })}
      {hint ? (
        <span id={hintId} className="vs-field__hint">
          {hint}
        </span>
      ) : null}
      {error ? (
        <span id={errorId} role="alert" className="vs-field__error">
          {error}
        </span>
      ) : null}
    </div>
  );
}
