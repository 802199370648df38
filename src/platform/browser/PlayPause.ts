/**
 * Play stops while the page is hidden or the phone stands upright under "turn your phone", and goes
 * on once neither holds; each change of the two is told once, whichever comes first.
 */
export class PlayPause {
  private hidden = false;
  private upright = false;
  private paused = false;

  constructor(private readonly on: { pause(): void; resume(): void }) {}

  get isPaused(): boolean {
    return this.paused;
  }

  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.apply();
  }

  setUpright(upright: boolean): void {
    this.upright = upright;
    this.apply();
  }

  private apply(): void {
    const paused = this.hidden || this.upright;
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) this.on.pause();
    else this.on.resume();
  }
}
