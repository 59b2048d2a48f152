/// <reference lib="webworker" />
import { convertPicture, type EncodeOptions } from "./jpeg_codec";

export interface ConvertRequest {
  id: number;
  source: Blob;
  options: EncodeOptions;
}

export type ConvertReply =
  | { id: number; ok: true; blob: Blob; width: number; height: number }
  | { id: number; ok: false; message: string; unsupported: boolean };

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One picture at a time, in the order asked, so at most one decoded picture is alive here.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<ConvertRequest>) => {
  const { id, source, options } = event.data;
  queue = queue.then(async () => {
    try {
      const picture = await convertPicture(source, options);
      scope.postMessage({ id, ok: true, ...picture } satisfies ConvertReply);
    } catch (error) {
      const unsupported = error instanceof Error && error.name === "UnsupportedFileFormat";
      scope.postMessage({ id, ok: false, message: String(error), unsupported } satisfies ConvertReply);
    }
  });
};
