import type { MediaResult } from "@capacitor/camera";
import { createPort } from "./port";

export type ImageSource = "camera" | "gallery";

/** A picked or made picture: where it is, and its bytes on demand. */
export interface PickedImage {
  /** The file's path where the platform has one; an object address in a page. */
  readonly path: string;
  /** An address that an image element or a fetch can read. */
  readonly webPath: string;
  readonly name: string;
  readonly mimeType: string;
  blob(): Promise<Blob>;
}

export interface PickImageOptions {
  source: ImageSource;
  /** Which camera to open first when the source is the camera. */
  preferredCamera: "rear" | "front";
  requestFullMetadata: boolean;
}

/** Camera and gallery picking; every cancellation answers none or an empty list. */
export interface ImagePickerPlatform {
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
  pickMultiImage(options: { requestFullMetadata: boolean }): Promise<PickedImage[]>;
}

/** A picture held in memory, named by its object address. */
export function imageFromBlob(blob: Blob, name: string): PickedImage {
  const url = URL.createObjectURL(blob);
  return {
    path: url,
    webPath: url,
    name,
    mimeType: blob.type,
    blob: async () => blob,
  };
}

/**
 * The browser's file chooser; "capture" asks a phone's browser for its camera. A chooser
 * closed without a choice fires "cancel".
 */
export class WebImagePicker implements ImagePickerPlatform {
  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const files = await this.choose({
      multiple: false,
      capture:
        options.source === "camera"
          ? options.preferredCamera === "rear"
            ? "environment"
            : "user"
          : undefined,
    });
    const file = files[0];
    return file ? imageFromBlob(file, file.name) : undefined;
  }

  async pickMultiImage(): Promise<PickedImage[]> {
    const files = await this.choose({ multiple: true });
    return files.map((file) => imageFromBlob(file, file.name));
  }

  private choose(options: { multiple: boolean; capture?: "environment" | "user" }): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = options.multiple;
      if (options.capture) input.setAttribute("capture", options.capture);
      input.hidden = true;
      input.dataset.imagePicker = options.multiple ? "multiple" : "single";
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener("cancel", () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

type CameraModule = typeof import("@capacitor/camera");

let cameraModule: Promise<CameraModule> | undefined;

/** The plugin and its web code load at the first pick, not with the first screen. */
function loadCamera(): Promise<CameraModule> {
  cameraModule ??= import("@capacitor/camera");
  return cameraModule;
}

function isCancellation(camera: CameraModule, error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const { TakePhotoCancelled, ChooseMediaCancelled } = camera.CameraErrorCode;
  return code === TakePhotoCancelled || code === ChooseMediaCancelled;
}

function fromMediaResult(result: MediaResult, index: number): PickedImage | undefined {
  const webPath = result.webPath;
  if (!webPath) return undefined;
  const path = result.uri ?? webPath;
  const format = result.metadata?.format ?? "jpeg";
  return {
    path,
    webPath,
    name: path.split("/").pop() || `image_${index}.${format}`,
    mimeType: `image/${format === "jpg" ? "jpeg" : format}`,
    blob: async () => (await fetch(webPath)).blob(),
  };
}

export class AndroidImagePicker implements ImagePickerPlatform {
  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const camera = await loadCamera();
    const { Camera, CameraDirection, MediaTypeSelection } = camera;
    try {
      if (options.source === "camera") {
        const result = await Camera.takePhoto({
          quality: 100,
          correctOrientation: true,
          cameraDirection: options.preferredCamera === "rear" ? CameraDirection.Rear : CameraDirection.Front,
          includeMetadata: options.requestFullMetadata,
        });
        return fromMediaResult(result, 0);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
        includeMetadata: options.requestFullMetadata,
      });
      return results[0] ? fromMediaResult(results[0], 0) : undefined;
    } catch (error) {
      if (isCancellation(camera, error)) return undefined;
      throw error;
    }
  }

  async pickMultiImage(options: { requestFullMetadata: boolean }): Promise<PickedImage[]> {
    const camera = await loadCamera();
    const { Camera, MediaTypeSelection } = camera;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: 0,
        quality: 100,
        includeMetadata: options.requestFullMetadata,
      });
      return results.flatMap((result, index) => fromMediaResult(result, index) ?? []);
    } catch (error) {
      if (isCancellation(camera, error)) return [];
      throw error;
    }
  }
}

/** Hands out the pictures queued by a test, one pick at a time; an empty queue is a cancel. */
export class LocalImagePicker implements ImagePickerPlatform {
  readonly queue: PickedImage[][] = [];
  readonly asked: (PickImageOptions | { multiple: true; requestFullMetadata: boolean })[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.asked.push(options);
    return this.queue.shift()?.[0];
  }

  async pickMultiImage(options: { requestFullMetadata: boolean }): Promise<PickedImage[]> {
    this.asked.push({ multiple: true, ...options });
    return this.queue.shift() ?? [];
  }
}

export const imagePickerPort = createPort<ImagePickerPlatform>(new WebImagePicker());
