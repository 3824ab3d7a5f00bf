/** The join's sound: one gain stage per clip, all feeding one stream output. */
export interface JoinAudio {
  /** The output's sound tracks, or none when the graph could not be made. */
  tracks: MediaStreamTrack[];
  /** Per clip, in order: its gain stage, or null when the clip could not be routed. */
  gains: (GainNode | null)[];
  close(): void;
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

/** Routes every player into a mixing graph through a gain stage that starts silent. */
export function makeJoinAudio(players: readonly HTMLVideoElement[]): JoinAudio {
  const silent: JoinAudio = { tracks: [], gains: players.map(() => null), close() {} };
  let context: AudioContext;
  let output: MediaStreamAudioDestinationNode;
  try {
    const Ctor = audioContextClass();
    if (!Ctor) return silent;
    context = new Ctor();
    output = context.createMediaStreamDestination();
  } catch {
    return silent;
  }
  void context.resume?.().catch(() => {});
  const gains = players.map((video) => {
    try {
      const source = context.createMediaElementSource(video);
      const gain = context.createGain();
      gain.gain.value = 0;
      source.connect(gain).connect(output);
      return gain;
    } catch {
      return null;
    }
  });
  return {
    tracks: output.stream.getAudioTracks(),
    gains,
    close() {
      output.stream.getTracks().forEach((track) => track.stop());
      void context.close().catch(() => {});
    },
  };
}
