// The photo codec's own thread: the page posts pixels to encode or JPEG bytes to decode, and gets the
// result back, handed over.
import "./bufferShim";
import { decodeJpegNow, encodeJpegNow, encodePngNow } from "../PhotoCodec";
import type { PhotoReply, PhotoRequest } from "./photoMessages";

/**
 * Types just the two members used, so each answer must be a PhotoReply with its transfer list.
 */
const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PhotoRequest>) => void) | null;
  postMessage(reply: PhotoReply, options: { transfer: Transferable[] }): void;
};

/**
 * Every outcome carries the request's id, and a throwing codec becomes a "failed" reply, so the
 * page is not left waiting.
 */
function reply(request: PhotoRequest): { reply: PhotoReply; transfer: Transferable[] } {
  const { id } = request;
  try {
    if (request.kind === "jpeg" || request.kind === "png") {
      const bytes = request.kind === "png" ? encodePngNow(request.image) : encodeJpegNow(request.image, request.quality);
      // Transferring moves the whole underlying buffer without copying; the bytes cannot be read
      // here once posted.
      return { reply: { id, kind: "encoded", bytes }, transfer: [bytes.buffer] };
    }
    const image = decodeJpegNow(request.bytes, request.limits);
    return { reply: { id, kind: "decoded", image }, transfer: [image.pixels.buffer] };
  } catch (e) {
    return { reply: { id, kind: "failed", error: e instanceof Error ? e.message : String(e) }, transfer: [] };
  }
}

// The work is synchronous, so requests are answered one at a time, in arrival order.
scope.onmessage = (e) => {
  const { reply: answer, transfer } = reply(e.data);
  scope.postMessage(answer, { transfer });
};
