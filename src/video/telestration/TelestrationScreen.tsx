import type { ScreenProps } from '../../ui/screenProps';
import { useState, type CSSProperties } from 'react';
import type { LocalizedText } from '../../i18n';
import { useLanguage } from '../../i18n';
import { ErrorLine } from '../../ui';
import { isVideoFile, useObjectUrl } from '../shared/clipMedia';
import { FileDropZone } from '../shared/FileDropZone';
import { createStore, useStore } from '../../ui/store';
import { clipTexts } from '../shared/texts';
import { TelestrationStage } from './TelestrationStage';
import { telestrationTexts as tx } from './texts';
import '../shared/videoTools.css';
import './telestration.css';

/** The picked clip outlives a tab switch; the drawing does not. */
export const telestrationStore = createStore<{ clip: File | null }>({ clip: null });

export default function TelestrationScreen({ accent = '#FF7A2A' }: ScreenProps) {
  const { t } = useLanguage();
  const { clip } = useStore(telestrationStore);
  const url = useObjectUrl(clip);
  const [problem, setProblem] = useState<LocalizedText | null>(null);

  const pick = (files: File[]) => {
    const file = files[0];
    if (!isVideoFile(file)) {
      setProblem(clipTexts.notVideo);
      return;
    }
    setProblem(null);
    telestrationStore.set({ clip: file });
  };

  if (!clip || !url) {
    return (
      <div className="vt-screen">
        <ErrorLine>{problem ? t(problem) : null}</ErrorLine>
        <FileDropZone
          accent={accent}
          accept="video/*"
          onPick={pick}
          title={t(tx.dropTitle)}
          body={t(tx.dropBody)}
          tipMaterijala="video"
        />
      </div>
    );
  }
  return (
    <div className="vt-screen" style={{ '--accent': accent } as CSSProperties}>
      <TelestrationStage
        key={url}
        url={url}
        onDifferent={() => telestrationStore.set({ clip: null })}
        onBroken={() => {
          setProblem(clipTexts.cannotPlay);
          telestrationStore.set({ clip: null });
        }}
      />
    </div>
  );
}
