/*
 * Sends pictures to one shared worker and settles each caller's promise when the reply with the
 * same id comes back. The first conversion starts the worker and later ones reuse it, with the
 * callers still waiting kept in a map by id.
 */
import { UnsupportedFileFormat } from "./conversion_rules";
import type { ConvertReply, ConvertRequest } from "./convert.worker";
import type { EncodedPicture, EncodeOptions, JpegCodec } from "./jpeg_codec";

interface Pending {
  resolve: (picture: EncodedPicture) => void;
  reject: (error: Error) => void;
}

/** Converts in a module worker, so decoding and encoding never hold up the screen. */
export class WorkerCodec implements JpegCodec {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  static get available(): boolean {
    // Both are needed: a worker has no document, so the conversion there can only draw on an
    // OffscreenCanvas.
    return typeof Worker === "function" && typeof OffscreenCanvas === "function";
  }

  convert(source: Blob, options: EncodeOptions): Promise<EncodedPicture> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<EncodedPicture>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, source, options } satisfies ConvertRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./convert.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<ConvertReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // An id that is no longer in the map has already been settled, so its reply is dropped.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve({ blob: reply.blob, width: reply.width, height: reply.height });
      else
        waiting.reject(
          reply.unsupported ? new UnsupportedFileFormat(reply.message) : new Error(reply.message),
        );
    };
    worker.onerror = (event) => {
      // A worker that cannot start or crashes fails what it held; the next pick starts a new one.
      event.preventDefault();
      this.fail(new Error(event.message || "The picture worker stopped"));
    };
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    // Copied before the clear, because values() is a live view of the map and would have nothing
    // left to reject.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }
}
