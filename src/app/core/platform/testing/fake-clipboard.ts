import type { ClipboardPort } from '../clipboard.port';

/** Keeps what was written; `fail` makes the next writes reject. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];
  fail = false;

  async write(text: string): Promise<void> {
    if (this.fail) {
      throw new Error('Clipboard refused');
    }
    this.written.push(text);
  }
}
