import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarStyle } from '../enums/status-bar-style';

/** The phone's status bar. */
export abstract class StatusBarPort {
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}

@Injectable()
export class NativeStatusBar implements StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void> {
    return StatusBar.setStyle({ style: style as Style });
  }
}

/** A browser has no status bar to style. */
@Injectable()
export class WebStatusBar implements StatusBarPort {
  async setStyle(): Promise<void> {}
}
