import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import type { RemoveListener } from './listener';
import { isIos } from './platform';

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

  /** iOS reports the foreground through its pause and resume events, other phones through the app state. */
  onActiveChange(listener: (isActive: boolean) => void): RemoveListener {
    if (isIos()) {
      const removePause = toRemover(App.addListener('pause', () => listener(false)));
      const removeResume = toRemover(App.addListener('resume', () => listener(true)));
      return () => {
        removePause();
        removeResume();
      };
    }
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
