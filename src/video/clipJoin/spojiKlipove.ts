/*
 * Plays the clips one after the other in hidden players, paints them on a canvas and records that
 * canvas, with the mixed sound, into one WebM film. All clips are loaded before the recording
 * starts, because the film's size comes from the largest of them. Since the clips are really
 * played, a join takes about as long as they last together. The recorder is finished before the
 * players, the audio graph and the canvas are released, and only then is the film registered in
 * the catalog. Refusals come back as a result with ok false and a text to show.
 */
import { deviceTools } from '../../api';
import { clearRepeatingTimer, random, setRepeatingTimer, wallClock } from '../../platform';
import {
  startRecorder,
  finishWebm,
  clampedProgress,
  containFit,
  canRecordVideo,
  pickWebmType,
  makeSurface,
  releaseSurface,
} from '../engine';
import { makeJoinAudio, type JoinAudio } from './audioGraph';
import { loadHiddenPlayer, releasePlayer, type HiddenPlayer } from './hiddenPlayers';
import { joinMessages } from './texts';
import type { JoinOptions, JoinResult } from './types';

/** The join paints at 30 pictures a second, unrounded. */
export const JOIN_TICK_MS = 1000 / 30;
/**
 * A clip counts as finished this many seconds before its end: one of 10 s is done from 9.95 s on.
 */
const END_SLACK_S = 0.05;

const fail = (poruka: string): JoinResult => ({ ok: false, poruka });

/** "spojeno_" + epoch ms + "_" + six base-36 digits of a random fraction. */
export function joinAssetId(): string {
  // The slice drops the leading "0." and keeps up to six digits; a short fraction gives fewer, as
  // 0.5 is "0.i" and leaves just "i".
  return `spojeno_${wallClock()}_${random().toString(36).slice(2, 8)}`;
}

/** Plays one clip to its end (or until it stops), painting it fitted and centred on black. */
function playClip(
  video: HTMLVideoElement,
  ctx: CanvasRenderingContext2D,
  W: number,
  H: number,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setRepeatingTimer(() => {
      // Black goes down first on each tick, so nothing of the previous picture or clip remains in
      // the bars around a fitted one.
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, W, H);
      const fit = containFit(W, H, video.videoWidth || W, video.videoHeight || H);
      try {
        ctx.drawImage(video, fit.x, fit.y, fit.w, fit.h);
      } catch {
        // no picture yet: black
      }
      const duration = Number.isFinite(video.duration) ? video.duration : 0;
      // Checked after painting, so even a clip that could not start leaves one tick in the film. A
      // paused player ends the wait too, which keeps a refused play() from holding the join.
      // Without a finite duration the comparison uses 0 and ends at the first tick.
      if (video.ended || video.paused || video.currentTime >= duration - END_SLACK_S) {
        clearRepeatingTimer(timer);
        resolve();
      }
    }, JOIN_TICK_MS);
  });
}

/**
 * Joins two or more clips one after the other into one WebM of the largest width and height,
 * with each clip's sound where it can be routed, and registers the film in the catalog.
 */
export async function spojiKlipove(options: JoinOptions): Promise<JoinResult> {
  const clips = options.klipovi;
  if (!Array.isArray(clips) || clips.length < 2) return fail(joinMessages.tooFew());
  if (typeof document === 'undefined' || !document.body || !canRecordVideo())
    return fail(joinMessages.noRecorder());
  const type = pickWebmType();
  if (!type) return fail(joinMessages.noWebm());
  const progress = clampedProgress(options.onProgress);

  // Filled as each player is made, not when it has loaded, so a failure of one clip can release
  // them all, including those still loading.
  const players: HiddenPlayer[] = [];
  let loaded: HiddenPlayer[];
  try {
    loaded = await Promise.all(
      clips.map((clip) => loadHiddenPlayer(String(clip?.url ?? ''), (p) => players.push(p))),
    );
  } catch (error) {
    players.forEach(releasePlayer);
    const cause = error instanceof Error && error.message ? error.message : joinMessages.videoFailed();
    return fail(joinMessages.clipFailed(cause));
  }

  const videos = loaded.map((p) => p.video);
  // Width and height are taken separately: clips of 1920×1080 and 1080×1920 give a film of
  // 1920×1920.
  const W = Math.max(1, ...videos.map((v) => v.videoWidth || 0));
  const H = Math.max(1, ...videos.map((v) => v.videoHeight || 0));
  const { canvas, ctx } = makeSurface(W, H);
  let audio: JoinAudio | undefined;
  let stream: MediaStream | undefined;
  let chunks: Blob[] = [];
  let droppedAudio = true;
  try {
    audio = makeJoinAudio(videos);
    // One routed clip is enough to keep the sound; the film counts as silent only without a sound
    // track or without a single gain stage.
    droppedAudio = audio.tracks.length === 0 || audio.gains.every((g) => g == null);
    stream = canvas.captureStream(30);
    if (!droppedAudio) for (const track of audio.tracks) stream.addTrack(track);
    const recorder = startRecorder(stream, type);
    try {
      for (let i = 0; i < videos.length; i++) {
        const video = videos[i] as HTMLVideoElement;
        // Only the current clip's stage is open, so the others add nothing to the mix.
        audio.gains.forEach((gain, j) => {
          if (gain) gain.gain.value = j === i ? 1 : 0;
        });
        // Players are made muted. A routed one is unmuted so its sound reaches the graph, which
        // takes it instead of the speakers; one without a gain stage stays muted, or it would be
        // heard aloud during the join.
        video.muted = audio.gains[i] == null;
        try {
          video.currentTime = 0;
        } catch {
          // starts where it stands
        }
        await video.play().catch(() => {});
        await playClip(video, ctx, W, H);
        video.pause();
        progress((i + 1) / videos.length);
      }
    } finally {
      // Runs even when the loop throws, so what was recorded up to then is kept. If finishing
      // fails as well, chunks stays empty and the join answers that there were no frames.
      chunks = await recorder.finish();
    }
  } catch (error) {
    console.warn('[join] join stopped:', error);
  } finally {
    stream?.getVideoTracks().forEach((track) => track.stop());
    players.forEach(releasePlayer);
    audio?.close();
    releaseSurface(canvas);
  }
  if (!chunks.length) return fail(joinMessages.noFrames());

  const film = await finishWebm(chunks, type);
  const assetId = joinAssetId();
  const naziv = typeof options.naziv === 'string' ? options.naziv : '';
  let asset;
  try {
    asset = await deviceTools().registerCatalogAsset({
      assetId,
      title: naziv || joinMessages.defaultTitle(clips.length),
      mediaType: 'video',
      extension: 'webm',
      column: '',
      sourceModule: 'studio_clip_join',
      storedPath: `Catalog/${assetId}.webm`,
      sha256: '',
      sizeBytes: film.size,
      mimeType: type,
      note: droppedAudio ? joinMessages.noAudioNote : '',
      content: film,
    });
  } catch (error) {
    // The row is written in one transaction: a failed write leaves nothing behind.
    return fail(joinMessages.notSaved(error instanceof Error ? error.message : String(error)));
  }
  return { ok: true, asset, droppedAudio };
}
