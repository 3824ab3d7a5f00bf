import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { useLanguage } from '../../i18n';
import { Button } from '../../ui';
import { ScreenLoadError } from './lazyScreen';
import { SCREEN_TEXTS } from './screenTexts';

export interface ScreenFaultProps {
  error: unknown;
  /** Shows the screen again from the start (loading its code again when that failed). */
  retry: () => void;
}

export interface ScreenBoundaryProps {
  children: ReactNode;
  accent?: string;
  /** Called before the screen is shown again; the host drops a failed load here. */
  onRetry: () => void;
  /**
   * More actions beside "Try again" for a fault the screen knows how to mend — for instance
   * removing the stored record that made it fail. Given the caught error; null for none.
   */
  renderRemedy?: (fault: ScreenFaultProps) => ReactNode;
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * Keeps a screen's fault inside the screen: a render or effect that throws, or code that cannot be
 * loaded, shows one bilingual line with "Try again" while the tabs, the footer and the rest of the
 * app go on working.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[workbench] a screen failed', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const fault = { error: this.state.error, retry: this.retry };
    return (
      <ScreenFault
        accent={this.props.accent}
        loadFailed={this.state.error instanceof ScreenLoadError}
        onRetry={this.retry}
        remedy={this.props.renderRemedy?.(fault) ?? null}
      />
    );
  }
}

function ScreenFault({
  accent,
  loadFailed,
  onRetry,
  remedy,
}: {
  accent?: string;
  loadFailed: boolean;
  onRetry: () => void;
  remedy: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <div
      className="wb-screen-fault"
      role="alert"
      style={accent ? ({ '--wb-tint': accent } as CSSProperties) : undefined}
    >
      <span>{t(loadFailed ? SCREEN_TEXTS.loadFailed : SCREEN_TEXTS.crashed)}</span>
      <Button className="wb-screen-retry" onClick={onRetry}>
        {t(SCREEN_TEXTS.retry)}
      </Button>
      {remedy}
    </div>
  );
}
