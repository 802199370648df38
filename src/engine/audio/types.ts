/** A decoded sound, as the platform holds it. */
export interface AudioClip {
  readonly name: string;
  readonly duration: number;
  source: unknown;
}

/** The platform's sound output; ids name playing sounds and are never reused. */
export interface AudioBackend {
  play(clip: AudioClip, opts: { loop: boolean; volume: number }): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  isPlaying(id: number): boolean;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
  decode(name: string, bytes: Uint8Array): Promise<AudioClip>;
}
