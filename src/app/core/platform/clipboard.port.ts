import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Writes text to the device's clipboard. */
export abstract class ClipboardPort {
  abstract write(text: string): Promise<void>;
}

@Injectable()
export class NativeClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

/** The browser's asynchronous clipboard, which refuses (rejects) without the page's permission or focus. */
@Injectable()
export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    if (!navigator.clipboard) {
      throw new Error('Clipboard unavailable');
    }
    await navigator.clipboard.writeText(text);
  }
}
