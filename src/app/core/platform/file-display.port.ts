import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { imageTypeOfFileName } from '../cache/cached-file-name';
import type { CachedFileRef } from '../data/prefetch-request';
import { FileStorePort } from './file-store.port';

/** Turns a cached file into an address that an image element can show. */
export abstract class FileDisplayPort {
  abstract toDisplayUrl(file: CachedFileRef): Promise<string>;
}

/** The web view serves the app's files under its own scheme. */
@Injectable()
export class NativeFileDisplay implements FileDisplayPort {
  async toDisplayUrl(file: CachedFileRef): Promise<string> {
    return Capacitor.convertFileSrc(file.uri);
  }
}

/** A browser has no file address to show: the file is read back and inlined as a data URL. */
@Injectable()
export class WebFileDisplay implements FileDisplayPort {
  private readonly fileStore = inject(FileStorePort);

  async toDisplayUrl(file: CachedFileRef): Promise<string> {
    const base64 = await this.fileStore.readFile(file.uri);
    return `data:${imageTypeOfFileName(file.path)};base64,${base64}`;
  }
}
