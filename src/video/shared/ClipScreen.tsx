import { useState, type CSSProperties, type ReactNode } from 'react';
import { useLanguage, type LocalizedText } from '../../i18n';
import { ErrorLine } from '../../ui';
import { isVideoFile, useObjectUrl } from './clipMedia';
import { FileDropZone } from './FileDropZone';
import { clipTexts } from './texts';

/** What a tool's stage gets: the clip's object address, and its two ends — a reason it could not go
 * on, or the coach asking for another clip. */
export interface ClipStageProps {
  url: string;
  onBroken: (why: LocalizedText) => void;
  onDifferent: () => void;
}

export interface ClipScreenProps {
  accent: string;
  /** The picked clip, kept in the screen's store so it outlives the screen. */
  clip: File | null;
  onClip: (file: File | null) => void;
  dropTitle: LocalizedText;
  dropBody?: LocalizedText;
  className?: string;
  /** The screen's own work on the clip, given its object address (released when the clip changes). */
  stage: (props: ClipStageProps) => ReactNode;
}

/**
 * The frame every clip tool shares: the drop zone until a video is picked (anything else is refused
 * with a message and the zone stays), then the tool's stage; a stage that breaks goes back to the
 * zone with its reason.
 */
export function ClipScreen({ accent, clip, onClip, dropTitle, dropBody, className, stage }: ClipScreenProps) {
  const { t } = useLanguage();
  const url = useObjectUrl(clip);
  const [problem, setProblem] = useState<LocalizedText | null>(null);
  const style = { '--accent': accent } as CSSProperties;
  const onBroken = (why: LocalizedText) => {
    setProblem(why);
    onClip(null);
  };
  const onDifferent = () => {
    setProblem(null);
    onClip(null);
  };

  if (!clip || !url) {
    return (
      <div className="vt-screen" style={style}>
        <ErrorLine>{problem ? t(problem) : null}</ErrorLine>
        <FileDropZone
          accent={accent}
          accept="video/*"
          tipMaterijala="video"
          onPick={(files) => {
            const file = files[0];
            if (!isVideoFile(file)) return setProblem(clipTexts.notVideo);
            setProblem(null);
            onClip(file);
          }}
          title={t(dropTitle)}
          body={dropBody ? t(dropBody) : undefined}
        />
      </div>
    );
  }
  return (
    <div className={className ? `vt-screen ${className}` : 'vt-screen'} style={style}>
      {stage({ url, onBroken, onDifferent })}
    </div>
  );
}
