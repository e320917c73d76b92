import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CachedFileRef } from '../data/prefetch-request';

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
  async toDisplayUrl(file: CachedFileRef): Promise<string> {
    const { data } = await Filesystem.readFile({ path: file.path, directory: file.directory as Directory });
    const base64 = typeof data === 'string' ? data : await blobToBase64(data);
    // The type is always declared as PNG; browsers sniff the real image format.
    return `data:image/png;base64,${base64}`;
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
