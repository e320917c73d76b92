import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import type { RemoveListener } from './listener';

/** The in-app browser over the app (a new tab on the web). */
export abstract class BrowserPort {
  abstract open(url: string): Promise<void>;
  abstract close(): Promise<void>;
  abstract onFinished(listener: () => void): RemoveListener;
}

/** Capacitor's browser works on every platform; on the web it opens a new tab. */
@Injectable()
export class CapacitorBrowser implements BrowserPort {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  onFinished(listener: () => void): RemoveListener {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }
}
