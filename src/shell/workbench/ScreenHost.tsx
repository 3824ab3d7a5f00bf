import { Suspense, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type { Navigate } from '../../ui';
import { useLanguage } from '../../i18n';
import { forgetScreen, lazyScreen } from './lazyScreen';
import type { ScreenLoader } from './registry';
import { recordRemedy } from './RecordRemedy';
import { ScreenBoundary, type ScreenFaultProps } from './ScreenBoundary';
import { SCREEN_TEXTS } from './screenTexts';
import './screenHost.css';

export interface ScreenHostProps {
  /** Names the screen's code: one per row with its own loader. */
  screenKey: string;
  load: ScreenLoader;
  accent?: string;
  navigate: Navigate;
  target?: string | null;
  renderRemedy?: (fault: ScreenFaultProps) => ReactNode;
}

/** The line shown while a screen's code is on its way, in the screen's colour. */
export function ScreenLoading({ accent }: { accent?: string }) {
  const { t } = useLanguage();
  return (
    <p
      className="wb-screen-loading"
      role="status"
      style={accent ? ({ '--wb-tint': accent } as CSSProperties) : undefined}
    >
      {t(SCREEN_TEXTS.loading)}
    </p>
  );
}

/** One registry screen: loaded on first showing, behind its own error boundary. */
export default function ScreenHost({
  screenKey,
  load,
  accent,
  navigate,
  target,
  renderRemedy = recordRemedy,
}: ScreenHostProps) {
  const [attempt, setAttempt] = useState(0);
  const onRetry = useCallback(() => {
    forgetScreen(screenKey);
    setAttempt((n) => n + 1);
  }, [screenKey]);
  const Screen = lazyScreen(screenKey, load);
  return (
    <ScreenBoundary key={attempt} accent={accent} onRetry={onRetry} renderRemedy={renderRemedy}>
      <Suspense fallback={<ScreenLoading accent={accent} />}>
        <Screen accent={accent} navigate={navigate} target={target} />
      </Suspense>
    </ScreenBoundary>
  );
}
