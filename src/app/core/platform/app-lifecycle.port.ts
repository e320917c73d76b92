import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { RemoveListener } from './listener';

/** App-level device events: opening through an address, foreground/background, minimising. */
export abstract class AppLifecyclePort {
  abstract onUrlOpen(listener: (url: string) => void): RemoveListener;
  abstract onActiveChange(listener: (isActive: boolean) => void): RemoveListener;
  abstract minimize(): Promise<void>;
}

function toRemover(handle: Promise<{ remove: () => Promise<void> }>): RemoveListener {
  return () => void handle.then((h) => h.remove());
}

@Injectable()
export class NativeAppLifecycle implements AppLifecyclePort {
  onUrlOpen(listener: (url: string) => void): RemoveListener {
    return toRemover(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  onActiveChange(listener: (isActive: boolean) => void): RemoveListener {
    return toRemover(App.addListener('appStateChange', (state) => listener(state.isActive)));
  }

  minimize(): Promise<void> {
    return App.minimizeApp();
  }
}

/** In a browser the app is "active" while its tab is visible; nothing opens it by address. */
@Injectable()
export class WebAppLifecycle implements AppLifecyclePort {
  onUrlOpen(): RemoveListener {
    return () => undefined;
  }

  onActiveChange(listener: (isActive: boolean) => void): RemoveListener {
    const handler = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  async minimize(): Promise<void> {
    // A browser tab cannot be sent to the background.
  }
}
