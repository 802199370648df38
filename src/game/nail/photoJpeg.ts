import { GameDataCenter } from "../manager/GameDataCenter";
import { encodeJpeg } from "./albumPicture";

/** One screenshot's encoding: its bytes once they are made, and who waits for them. */
interface Encoding {
  done: boolean;
  bytes: Uint8Array | null;
  waiting: ((bytes: Uint8Array | null) => void)[];
}

/**
 * The JPEG bytes of the salon's screenshots. Encoding may finish frames after the screenshot, so each
 * one keeps its own waiters: a later screenshot never hands its bytes to an earlier photo. The latest
 * screenshot's bytes become `apkPicData` once they are made.
 */
export class PhotoJpeg {
  private latest: Encoding | null = null;

  /** Before a screenshot: until it is encoded, no earlier bytes stand for it. */
  reset(): void {
    this.latest = null;
    GameDataCenter.apkPicData = null;
  }

  encode(pixels: Uint8Array, width: number, height: number): void {
    const encoding: Encoding = { done: false, bytes: null, waiting: [] };
    this.latest = encoding;
    GameDataCenter.apkPicData = null;
    encodeJpeg(pixels, width, height, (bytes) => {
      encoding.done = true;
      encoding.bytes = bytes;
      if (this.latest === encoding) GameDataCenter.apkPicData = bytes;
      for (const w of encoding.waiting.splice(0)) w(bytes);
    });
  }

  /** Answers with the latest screenshot's bytes (null when there is none or encoding failed), at once when they are made. */
  whenEncoded(done: (bytes: Uint8Array | null) => void): void {
    const encoding = this.latest;
    if (!encoding || encoding.done) done(encoding?.bytes ?? null);
    else encoding.waiting.push(done);
  }
}
