import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface OpenFileOptions {
  /** The file's address on the device. */
  path: string;
  mimeType: string;
}

/** Hands a stored file to the application of the device that views its type. */
export abstract class FileOpenerPort {
  /** False where the device has no viewer to hand files to (a browser). */
  abstract readonly canOpenFiles: boolean;
  /** Rejects when no application can open the file. */
  abstract openFile(options: OpenFileOptions): Promise<void>;
}

const FileOpener = registerPlugin<{ openFile(options: OpenFileOptions): Promise<void> }>('FileOpener');

@Injectable()
export class NativeFileOpener implements FileOpenerPort {
  readonly canOpenFiles = true;

  openFile(options: OpenFileOptions): Promise<void> {
    return FileOpener.openFile(options);
  }
}

/** A browser keeps its files to itself: there is nothing to open them with. */
@Injectable()
export class WebFileOpener implements FileOpenerPort {
  readonly canOpenFiles = false;

  async openFile(): Promise<void> {}
}
