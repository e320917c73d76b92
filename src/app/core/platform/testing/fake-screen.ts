/*
 * Records status bar styles in call order and counts how often the splash screen was hidden, so
 * repeated calls stay visible to a test.
 */
import type { StatusBarStyle } from '../../enums/status-bar-style';
import type { SplashScreenPort } from '../splash-screen.port';
import type { StatusBarPort } from '../status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
  }
}

export class FakeSplashScreen implements SplashScreenPort {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}
