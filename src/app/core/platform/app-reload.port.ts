import { Injectable } from '@angular/core';

/** Loads the app again from one of its addresses, so that it starts over as at launch. */
export abstract class AppReloadPort {
  abstract reload(path: string): void;
}

/** The phone's web view and the browser alike load the page afresh. */
@Injectable()
export class WebViewAppReload implements AppReloadPort {
  reload(path: string): void {
    window.location.assign(path);
  }
}
