import { RangeRandom } from "../manager/controller/RandomServices";
import { TRACK_COUNT, TRACK_SIZES } from "./fishTable";

/** Seconds from filling a track to its first fish, and between its fish. */
export const TRACK_FIRST_S = 0.5;
export const TRACK_GAP_S = 0.5;

/**
 * The five swimming tracks: how many track fish each still holds, and the one left empty. A track that
 * runs out is refilled and the empty track moves, so one track is always empty and the gap wanders.
 */
export class FishTracks {
  readonly fishNum: number[] = new Array<number>(TRACK_COUNT).fill(0);
  emptyTrackNo = 0;

  /** `spawn(track, delay)` asks for one track fish on the track after the delay. */
  constructor(private readonly spawn: (track: number, delay: number) => void) {}

  /** The start of play: one random track stays empty, every other one fills. */
  fillAll(): void {
    this.emptyTrackNo = RangeRandom(0, TRACK_COUNT);
    this.fishNum[this.emptyTrackNo] = 0;
    for (let t = 0; t < TRACK_COUNT; t++) if (t !== this.emptyTrackNo) this.fillTrack(t);
  }

  fillTrack(track: number): void {
    const size = TRACK_SIZES[track];
    this.fishNum[track] = size;
    for (let n = 0; n < size; n++) this.spawn(track, TRACK_FIRST_S + TRACK_GAP_S * n);
  }

  /** A fish of the track was caught or swam away (special fish too, though their track never counted them). */
  fishGone(track: number): void {
    if (track < 0 || track >= TRACK_COUNT) return;
    this.fishNum[track] -= 1;
    this.checkTrackNum();
  }

  /** Refills tracks that ran out: the empty track takes the place of one of them, which becomes the new gap. */
  checkTrackNum(): void {
    const out: number[] = [];
    for (let t = 0; t < TRACK_COUNT; t++) if (t !== this.emptyTrackNo && this.fishNum[t] === 0) out.push(t);
    if (out.length === 0) return;
    const drawn = out.length === 1 ? 0 : RangeRandom(0, out.length);
    const newEmpty = out[drawn];
    out[drawn] = this.emptyTrackNo;
    this.emptyTrackNo = newEmpty;
    for (const t of out) this.fillTrack(t);
  }
}
