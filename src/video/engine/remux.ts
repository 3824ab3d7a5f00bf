import type { EncodedPacket as Packet, EncodedPacketSink as Sink } from 'mediabunny';

export const loadMediaKit = () => import('./mediaKit');

interface Lane {
  iterator: AsyncGenerator<Packet, void, unknown>;
  head: Packet | null;
  add: (packet: Packet, first: boolean) => Promise<void>;
  first: boolean;
}

async function advance(lane: Lane): Promise<void> {
  const next = await lane.iterator.next();
  lane.head = next.done ? null : next.value;
}

/**
 * Copies every packet of a recorded WebM into a fresh WebM, without re-encoding. The recorder
 * writes its file as a live stream, leaving out the length and the seek index; the rewritten
 * file has both, so players show the length and can seek. Gives the original back when the
 * recording cannot be read (a playable file without a length beats no file).
 */
export async function remuxWebm(recorded: Blob, type: string): Promise<Blob> {
  let input: { dispose(): void } | undefined;
  try {
    const kit = await loadMediaKit();
    const source = new kit.Input({ source: new kit.BlobSource(recorded), formats: [kit.WEBM] });
    input = source;
    const output = new kit.Output({ format: new kit.WebMOutputFormat(), target: new kit.BufferTarget() });
    const lanes: Lane[] = [];
    for (const track of await source.getVideoTracks()) {
      const codec = track.codec;
      const config = await track.getDecoderConfig();
      if (!codec || !config) continue;
      const packets = new kit.EncodedVideoPacketSource(codec);
      output.addVideoTrack(packets);
      const sink: Sink = new kit.EncodedPacketSink(track);
      lanes.push({
        iterator: sink.packets(),
        head: null,
        first: true,
        add: (p, first) => packets.add(p, first ? { decoderConfig: config } : undefined),
      });
    }
    if (!lanes.length) return recorded;
    for (const track of await source.getAudioTracks()) {
      const codec = track.codec;
      const config = await track.getDecoderConfig();
      if (!codec || !config) continue;
      const packets = new kit.EncodedAudioPacketSource(codec);
      output.addAudioTrack(packets);
      const sink: Sink = new kit.EncodedPacketSink(track);
      lanes.push({
        iterator: sink.packets(),
        head: null,
        first: true,
        add: (p, first) => packets.add(p, first ? { decoderConfig: config } : undefined),
      });
    }
    await output.start();
    await Promise.all(lanes.map(advance));
    // Interleaved by time, as the muxer wants its tracks to advance together.
    for (;;) {
      let lane: Lane | undefined;
      for (const candidate of lanes) {
        if (candidate.head && (!lane || candidate.head.timestamp < (lane.head as Packet).timestamp))
          lane = candidate;
      }
      if (!lane || !lane.head) break;
      await lane.add(lane.head, lane.first);
      lane.first = false;
      await advance(lane);
    }
    await output.finalize();
    const buffer = output.target.buffer;
    return buffer ? new Blob([buffer], { type }) : recorded;
  } catch (error) {
    console.warn('[video] recording kept without its length:', error);
    return recorded;
  } finally {
    input?.dispose();
  }
}
