import { Filesystem } from "@capacitor/filesystem";
import { createPort } from "./port";

/** What the application asks of the file system besides its stores. */
export interface FileSystem {
  /** The file's length in bytes; fails when there is no such file. */
  length(path: string): Promise<number>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}' (No such file or directory)`);
    this.name = "FileNotFoundError";
  }
}

/**
 * A page has no file paths: the files it holds are picked or made in memory and named by
 * their object addresses, which the browser can read back.
 */
export class WebFileSystem implements FileSystem {
  async length(path: string): Promise<number> {
    let response: Response;
    try {
      response = await fetch(path);
    } catch {
      throw new FileNotFoundError(path);
    }
    if (!response.ok) throw new FileNotFoundError(path);
    return (await response.blob()).size;
  }
}

export class AndroidFileSystem implements FileSystem {
  async length(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }
}

/** Files held in memory by path, for tests. */
export class LocalFileSystem implements FileSystem {
  readonly files = new Map<string, number>();

  async length(path: string): Promise<number> {
    const size = this.files.get(path);
    if (size === undefined) throw new FileNotFoundError(path);
    return size;
  }
}

export const fileSystemPort = createPort<FileSystem>(new WebFileSystem());

// @chunk-group shared
