import { useCallback } from 'react';
import type { BoardState, BoardUpdate } from './boardState';
import { pick } from '../../i18n';
import type { Surface } from '../model';
import { videoFileName } from './boardOps';
import { canRecordPlayVideo, recordPlayVideo } from './exportVideo';
import { texts } from './texts';
import { playbackSpeed } from '../player';

/**
 * The board's video export. Its state lives in the board state, so an export that is still running
 * when the coach leaves the Court tab keeps reporting its progress there.
 */
export function useVideoExport(
  board: BoardState,
  updateBoard: (update: BoardUpdate) => void,
  surface: Surface,
  lang: string,
) {
  const { frames, flip, editedPlay } = board;
  const running = board.videoExport.phase === 'exporting';
  /** Runs the export; true when a film was made. */
  return useCallback(async (): Promise<boolean> => {
    if (running) return false;
    const tr = (text: { sr: string; en: string }) => pick(text, lang);
    if (!(await canRecordPlayVideo())) {
      updateBoard({ videoExport: { phase: 'failed', progress: 0, error: tr(texts.noRecorder) } });
      return false;
    }
    updateBoard({ videoExport: { phase: 'exporting', progress: 0, error: '' } });
    const result = await recordPlayVideo({
      surface,
      frames,
      accent: '#84CC16',
      flip,
      speed: playbackSpeed(),
      filename: videoFileName(editedPlay?.name, lang),
      onProgress: (fraction) =>
        updateBoard((prev) =>
          prev.videoExport.phase === 'exporting'
            ? { videoExport: { ...prev.videoExport, progress: Math.min(1, Math.max(0, fraction)) } }
            : {},
        ),
    });
    updateBoard({
      videoExport: result.ok
        ? { phase: 'idle', progress: 0, error: '' }
        : { phase: 'failed', progress: 0, error: result.error || tr(texts.exportFailed) },
    });
    return result.ok;
  }, [running, lang, surface, frames, flip, editedPlay, updateBoard]);
}
