import type { DecodeLimits, PhotoPixels } from "../PhotoCodec";

/** The work the page hands the photo worker. */
export type PhotoTask =
  | { kind: "jpeg"; image: PhotoPixels; quality: number }
  | { kind: "decode"; bytes: Uint8Array; limits: DecodeLimits }
  | { kind: "png"; image: PhotoPixels };

/** A task as posted: its id comes back with the reply. */
export type PhotoRequest = PhotoTask & { id: number };

/** The worker's answer: the bytes of an encoding (JPEG or PNG), the pixels of a decoding, or why it failed. */
export type PhotoReply =
  | { id: number; kind: "encoded"; bytes: Uint8Array }
  | { id: number; kind: "decoded"; image: PhotoPixels }
  | { id: number; kind: "failed"; error: string };
