import { Component, type ReactNode } from 'react';
import type { LocalizedText } from '../i18n';

/**
 * A screen stopped by one stored record: it names the record and how to remove it, so the screen's
 * fault line can offer that besides "Try again".
 */
export class RecordFault extends Error {
  override name = 'RecordFault';
  constructor(
    readonly kind: LocalizedText,
    readonly recordName: string,
    /** Removes the record; true when it is gone. */
    readonly remove: () => Promise<boolean>,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

interface RecordGuardProps {
  /** What the record is, in a phrase such as "akciju" / "play". */
  kind: LocalizedText;
  name: string;
  remove: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * Wraps what shows one stored record. Should that throw, the fault goes on to the screen's error
 * boundary as a `RecordFault`, naming the record and how to remove it.
 */
export class RecordGuard extends Component<RecordGuardProps, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { kind, name, remove } = this.props;
    throw new RecordFault(kind, name, remove, this.state.error);
  }
}
