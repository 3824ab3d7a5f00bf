/*
 * Keeps the picked clip in a module-level store and shows it on a drawing stage inside ClipScreen.
 * The stage is keyed by the clip's URL, so a new URL starts with a fresh drawing state. Its
 * failure callback carries no message, so the "cannot play" text is added here.
 */
import { type ScreenProps, createStore, useStore } from '../../ui';
import { ClipScreen, clipTexts } from '../shared';
import { TelestrationStage } from './TelestrationStage';
import { telestrationTexts as tx } from './texts';
import '../shared/videoTools.css';
import './telestration.css';

/** The picked clip outlives a tab switch; the drawing does not. */
export const telestrationStore = createStore<{ clip: File | null }>({ clip: null });

export default function TelestrationScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const { clip } = useStore(telestrationStore);
  return (
    <ClipScreen
      accent={accent}
      clip={clip}
      onClip={(file) => telestrationStore.set({ clip: file })}
      dropTitle={tx.dropTitle}
      dropBody={tx.dropBody}
      stage={({ url, onBroken, onDifferent }) => (
        <TelestrationStage
          key={url}
          url={url}
          onDifferent={onDifferent}
          onBroken={() => onBroken(clipTexts.cannotPlay)}
        />
      )}
    />
  );
}
