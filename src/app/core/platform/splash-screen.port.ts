import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen that covers the app until its first page is shown. */
export abstract class SplashScreenPort {
  abstract hide(): Promise<void>;
}

@Injectable()
export class NativeSplashScreen implements SplashScreenPort {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser shows no launch screen. */
@Injectable()
export class WebSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}
