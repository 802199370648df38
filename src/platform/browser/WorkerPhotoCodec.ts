import { codecOnThisThread, type DecodeLimits, type PhotoCodec, type PhotoPixels } from "../PhotoCodec";
import type { PhotoReply, PhotoRequest, PhotoTask } from "./photoMessages";

/** A request on its way: what to do with the worker's reply, and how to do it here instead. */
interface Job {
  replied(reply: PhotoReply): void;
  here(): void;
}

/** The photo worker as the build ships it (Vite bundles the file on its own). */
export function startPhotoWorker(): Worker {
  return new Worker(new URL("./photoWorker.ts", import.meta.url), { type: "module" });
}

/**
 * The page's photo codec: encoding and decoding run in a worker, started on the first photo, so that a
 * photo never freezes the game. A worker that cannot start or fails (an old browser, a strict policy) is given up
 * for the run: its requests and every later one are done on the page's thread, and the log says so once.
 */
export class WorkerPhotoCodec implements PhotoCodec {
  private worker: Worker | null = null;
  private failed = false;
  private nextId = 1;
  private readonly jobs = new Map<number, Job>();

  constructor(
    private readonly start: () => Worker = startPhotoWorker,
    private readonly here: PhotoCodec = codecOnThisThread,
  ) {}

  /** Requests the worker has not answered yet. */
  get pending(): number {
    return this.jobs.size;
  }

  encodeJpeg(image: PhotoPixels, quality: number, done: (bytes: Uint8Array | null, error?: unknown) => void): void {
    this.encode({ kind: "jpeg", image: copyOf(image), quality }, done, () => this.here.encodeJpeg(image, quality, done));
  }

  encodePng(image: PhotoPixels, done: (bytes: Uint8Array | null, error?: unknown) => void): void {
    this.encode({ kind: "png", image: copyOf(image) }, done, () => this.here.encodePng(image, done));
  }

  decodeJpeg(bytes: Uint8Array, limits: DecodeLimits, done: (image: PhotoPixels | null, error?: unknown) => void): void {
    const copy = bytes.slice();
    this.post({ kind: "decode", bytes: copy, limits }, [copy.buffer], {
      replied: (r) => (r.kind === "decoded" ? done(r.image) : done(null, failure(r))),
      here: () => this.here.decodeJpeg(bytes, limits, done),
    });
  }

  private encode(
    task: PhotoTask & { image: PhotoPixels },
    done: (bytes: Uint8Array | null, error?: unknown) => void,
    here: () => void,
  ): void {
    this.post(task, [task.image.pixels.buffer], { replied: (r) => (r.kind === "encoded" ? done(r.bytes) : done(null, failure(r))), here });
  }

  private post(task: PhotoTask, transfer: Transferable[], job: Job): void {
    const worker = this.running();
    if (!worker) {
      job.here();
      return;
    }
    const id = this.nextId++;
    this.jobs.set(id, job);
    try {
      const request: PhotoRequest = { ...task, id };
      worker.postMessage(request, transfer);
    } catch (e) {
      this.giveUp(e);
    }
  }

  private running(): Worker | null {
    if (this.failed) return null;
    if (this.worker) return this.worker;
    try {
      const worker = this.start();
      worker.onmessage = (e: MessageEvent<PhotoReply>) => this.answered(e.data);
      worker.onerror = (e) => {
        // the failure is reported once, below, with what the page does about it
        e.preventDefault();
        this.giveUp(e.message || "the worker stopped");
      };
      worker.onmessageerror = () => this.giveUp("a reply could not be read");
      this.worker = worker;
    } catch (e) {
      this.giveUp(e);
    }
    return this.worker;
  }

  private answered(reply: PhotoReply): void {
    const job = this.jobs.get(reply.id);
    if (!job) return;
    this.jobs.delete(reply.id);
    job.replied(reply);
  }

  /** From now on the photos are made here; what the worker still held is made here too, so none is lost. */
  private giveUp(reason: unknown): void {
    if (this.failed) return;
    this.failed = true;
    console.warn("photos: the photo worker cannot run, photos are made on the page's thread:", reason);
    this.worker?.terminate();
    this.worker = null;
    const left = [...this.jobs.values()];
    this.jobs.clear();
    for (const job of left) job.here();
  }
}

/** The worker gets a copy: the caller keeps drawing and saving its own pixels. */
function copyOf(image: PhotoPixels): PhotoPixels {
  return { ...image, pixels: image.pixels.slice() };
}

function failure(reply: PhotoReply): Error {
  return new Error(reply.kind === "failed" ? reply.error : "unexpected reply " + reply.kind);
}
