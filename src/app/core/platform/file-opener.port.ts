import { DOCUMENT, inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { base64ToBlob, openBlobInNewTab } from './browser-files';
import { FileStorePort } from './file-store.port';

export interface OpenFileOptions {
  /** The file's address on the device. */
  path: string;
  mimeType: string;
}

/** Hands a stored file to the application of the device that views its type. */
export abstract class FileOpenerPort {
  /** False where the device has no viewer to hand files to. */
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

/** A browser shows the stored file in a new tab of its own. */
@Injectable()
export class WebFileOpener implements FileOpenerPort {
  private readonly document = inject(DOCUMENT);
  private readonly fileStore = inject(FileStorePort);
  readonly canOpenFiles = true;

  async openFile({ path, mimeType }: OpenFileOptions): Promise<void> {
    openBlobInNewTab(this.document, base64ToBlob(await this.fileStore.readFile(path), mimeType));
  }
}
