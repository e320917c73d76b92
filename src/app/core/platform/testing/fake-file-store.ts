/*
 * Keeps files in one flat map from URI to Blob, with no record of folders. Methods that take a
 * location build the URI through uriOf, while readFile, stat and deleteFile expect a finished one,
 * such as writeFile returns. Folders are inferred from the URIs that lie below them.
 */
import type { FileItem, FileLocation, FileStorePort } from '../file-store.port';

/** In-memory file system with "file://" URIs; `failWrites` makes every write reject. */
export class FakeFileStore implements FileStorePort {
  readonly files = new Map<string, Blob>();
  failWrites = false;
  failRmdir = false;

  uriOf({ path, directory }: FileLocation): string {
    const inner = path.replace(/^\/+|\/+$/g, '');
    return inner ? `file:///${directory}/${inner}` : `file:///${directory}`;
  }

  async writeFile(location: FileLocation, blob: Blob): Promise<string> {
    if (this.failWrites) {
      throw new Error('No space left on device');
    }
    const uri = this.uriOf(location);
    this.files.set(uri, blob);
    return uri;
  }

  async readFile(uri: string): Promise<string> {
    const blob = this.files.get(uri);
    if (!blob) {
      throw new Error('File does not exist.');
    }
    return Buffer.from(await blob.arrayBuffer()).toString('base64');
  }

  async stat(uri: string): Promise<void> {
    // Accepts a folder as well as a file, unlike readFile and deleteFile.
    if (!this.files.has(uri) && !this.hasFolder(uri)) {
      throw new Error('Entry does not exist.');
    }
  }

  async deleteFile(uri: string): Promise<void> {
    if (!this.files.delete(uri)) {
      throw new Error('File does not exist.');
    }
  }

  async readdir(location: FileLocation): Promise<FileItem[]> {
    const folder = this.uriOf(location);
    if (!this.hasFolder(folder)) {
      throw new Error('Folder does not exist.');
    }
    const names = new Map<string, FileItem['type']>();
    for (const uri of this.files.keys()) {
      if (uri.startsWith(folder + '/')) {
        // Only the first segment below the folder counts: "img/a.png" and "img/b.png" both give
        // "img" as a directory, and the map keeps that name once.
        const [name, ...rest] = uri.slice(folder.length + 1).split('/');
        names.set(name, rest.length ? 'directory' : 'file');
      }
    }
    return [...names].map(([name, type]) => ({ name, type }));
  }

  async getUri(location: FileLocation): Promise<string> {
    return this.uriOf(location);
  }

  async rmdir(location: FileLocation): Promise<void> {
    const folder = this.uriOf(location);
    if (this.failRmdir || !this.hasFolder(folder)) {
      throw new Error('Folder does not exist.');
    }
    // Removes files at every depth below the folder.
    [...this.files.keys()].filter((uri) => uri.startsWith(folder + '/')).forEach((uri) => this.files.delete(uri));
  }

  /**
   * A folder exists only while some file lies below it, so an empty one cannot be represented. The
   * added slash keeps "img2/a.png" from counting as content of "img".
   */
  private hasFolder(folder: string): boolean {
    return [...this.files.keys()].some((uri) => uri.startsWith(folder + '/'));
  }
}
