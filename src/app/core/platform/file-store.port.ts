import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The app's two storage roots: the cache directory, which the system may empty, and the data directory. */
export type FileDirectory = 'CACHE' | 'DATA';

export interface FileLocation {
  path: string;
  directory: FileDirectory;
}

export interface FileItem {
  name: string;
  type: 'file' | 'directory';
}

/** The device's file system (the browser keeps files in IndexedDB). */
export abstract class FileStorePort {
  /** Writes the blob, creating missing folders; resolves the file's URI. */
  abstract writeFile(location: FileLocation, blob: Blob): Promise<string>;
  /** Resolves the file's contents as base64; rejects when there is no such file. */
  abstract readFile(uri: string): Promise<string>;
  /** Resolves when a file or folder exists at the URI, rejects otherwise. */
  abstract stat(uri: string): Promise<void>;
  abstract deleteFile(uri: string): Promise<void>;
  abstract readdir(location: FileLocation): Promise<FileItem[]>;
  abstract getUri(location: FileLocation): Promise<string>;
  /** Deletes a folder with everything in it. */
  abstract rmdir(location: FileLocation): Promise<void>;
}

const DIRECTORIES: Record<FileDirectory, Directory> = { CACHE: Directory.Cache, DATA: Directory.Data };

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Over @capacitor/filesystem, on phones and in browsers alike. */
@Injectable()
export class CapacitorFileStore implements FileStorePort {
  async writeFile({ path, directory }: FileLocation, blob: Blob): Promise<string> {
    const data = await toBase64(blob);
    const write = () => Filesystem.writeFile({ path, directory: DIRECTORIES[directory], data, recursive: true });
    // Two first writes into one new folder race to create it, and the browser's store fails the
    // one that comes second; by the retry the folder is there.
    return (await write().catch(() => write())).uri;
  }

  async readFile(uri: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: uri });
    return typeof data === 'string' ? data : toBase64(data);
  }

  async stat(uri: string): Promise<void> {
    await Filesystem.stat({ path: uri });
  }

  deleteFile(uri: string): Promise<void> {
    return Filesystem.deleteFile({ path: uri });
  }

  async readdir({ path, directory }: FileLocation): Promise<FileItem[]> {
    const { files } = await Filesystem.readdir({ path, directory: DIRECTORIES[directory] });
    return files.map(({ name, type }) => ({ name, type }));
  }

  async getUri({ path, directory }: FileLocation): Promise<string> {
    return (await Filesystem.getUri({ path, directory: DIRECTORIES[directory] })).uri;
  }

  rmdir({ path, directory }: FileLocation): Promise<void> {
    return Filesystem.rmdir({ path, directory: DIRECTORIES[directory], recursive: true });
  }
}
