import type { CachedFileRef } from '../../data/prefetch-request';
import type { FileDisplayPort } from '../file-display.port';

/** Shows every file as "shown:" + its URI, or fails while `fail` is set. */
export class FakeFileDisplay implements FileDisplayPort {
  readonly read: CachedFileRef[] = [];
  fail = false;

  async toDisplayUrl(file: CachedFileRef): Promise<string> {
    this.read.push(file);
    if (this.fail) {
      throw new Error('File not readable');
    }
    return `shown:${file.uri}`;
  }
}
