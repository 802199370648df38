import { readMp3Gapless, soundWindow, type AudioBackend, type AudioClip } from "../../engine";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  node: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Where a paused voice resumes, in seconds into the clip. */
  pausedAt: number | null;
  ended: boolean;
}

/**
 * Sound on Web Audio. Browsers keep the context suspended until a tap, so `unlock` runs in the first
 * pointer handler; sounds started before that are scheduled and play once it resumes.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly ctx: AudioContext;
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;
  private allPaused = false;

  constructor(ctx: AudioContext = new AudioContext()) {
    this.ctx = ctx;
  }

  unlock(): void {
    if (this.ctx.state === "suspended" && !this.allPaused) void this.ctx.resume().catch(() => {});
  }

  /** The page went to the background: everything waits where it is. */
  suspend(): void {
    this.allPaused = true;
    void this.ctx.suspend().catch(() => {});
  }

  wake(): void {
    this.allPaused = false;
    void this.ctx.resume().catch(() => {});
  }

  async decode(name: string, bytes: Uint8Array): Promise<AudioClip> {
    // decodeAudioData takes ownership of its buffer, so it gets a copy
    const decoded = await this.ctx.decodeAudioData(bytes.slice().buffer);
    const buffer = this.withoutEncoderSilence(decoded, bytes);
    return { name, duration: buffer.duration, source: buffer };
  }

  /** A decoder that ignores the MP3's Info frame leaves the encoder's silence in: cut it off, so loops join. */
  private withoutEncoderSilence(buffer: AudioBuffer, bytes: Uint8Array): AudioBuffer {
    const info = readMp3Gapless(bytes);
    if (!info) return buffer;
    const { start, length } = soundWindow(buffer.length, info, buffer.sampleRate / info.rate);
    if (start === 0 && length === buffer.length) return buffer;
    const cut = this.ctx.createBuffer(buffer.numberOfChannels, length, buffer.sampleRate);
    for (let ch = 0; ch < buffer.numberOfChannels; ch++) cut.copyToChannel(buffer.getChannelData(ch).subarray(start, start + length), ch);
    return cut;
  }

  play(clip: AudioClip, opts: { loop: boolean; volume: number }): number {
    if (!(clip.source instanceof AudioBuffer)) return -1;
    const gain = this.ctx.createGain();
    gain.gain.value = opts.volume;
    gain.connect(this.ctx.destination);
    const id = this.nextId++;
    const v: Voice = { clip, loop: opts.loop, gain, node: null, startedAt: 0, pausedAt: null, ended: false };
    this.voices.set(id, v);
    this.startAt(id, v, 0);
    return id;
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    v.gain.disconnect();
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.ended || v.pausedAt !== null) return;
    v.pausedAt = this.position(v);
    this.silence(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.pausedAt === null) return;
    const at = v.pausedAt;
    v.pausedAt = null;
    this.startAt(id, v, at);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  isPlaying(id: number): boolean {
    const v = this.voices.get(id);
    return !!v && !v.ended && v.pausedAt === null;
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of this.voices.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.voices.keys()) this.resume(id);
  }

  private startAt(id: number, v: Voice, offset: number): void {
    const buffer = v.clip.source as AudioBuffer;
    const node = this.ctx.createBufferSource();
    node.buffer = buffer;
    node.loop = v.loop;
    node.connect(v.gain);
    node.onended = () => {
      // a voice silenced for a pause or a stop has already let go of this node
      if (v.node !== node) return;
      v.node = null;
      v.ended = true;
      v.gain.disconnect();
      this.voices.delete(id);
    };
    v.node = node;
    v.startedAt = this.ctx.currentTime - offset;
    node.start(0, offset);
  }

  private silence(v: Voice): void {
    const node = v.node;
    v.node = null;
    if (!node) return;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // a node that never started cannot stop
    }
    node.disconnect();
  }

  private position(v: Voice): number {
    const d = v.clip.duration;
    const t = this.ctx.currentTime - v.startedAt;
    return v.loop && d > 0 ? t % d : Math.min(t, d);
  }
}
