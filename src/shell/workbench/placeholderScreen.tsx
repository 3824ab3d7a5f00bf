import type { ScreenProps } from '../../ui';
import type { LocalizedText } from '../../i18n';
import Placeholder from './Placeholder';
import type { ScreenLoader } from './registry';

/** The loader of an honest stand-in for a screen that is not built yet. */
export function placeholder(title: LocalizedText, accent?: string): ScreenLoader {
  const Screen = (props: ScreenProps) => <Placeholder title={title} accent={props.accent ?? accent} />;
  Screen.displayName = `Placeholder(${title.en})`;
  const module = { default: Screen };
  return () => Promise.resolve(module);
}
