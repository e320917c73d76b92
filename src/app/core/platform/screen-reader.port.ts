import { Injectable } from '@angular/core';
import { ScreenReader } from '@capacitor/screen-reader';

/** Speech through the device's screen reader. */
export abstract class ScreenReaderPort {
  abstract speak(options: { value: string; language: string }): Promise<void>;
}

@Injectable()
export class NativeScreenReader implements ScreenReaderPort {
  speak(options: { value: string; language: string }): Promise<void> {
    return ScreenReader.speak(options);
  }
}

/** A browser's screen reader follows the page itself; nothing is spoken on demand. */
@Injectable()
export class WebScreenReader implements ScreenReaderPort {
  async speak(): Promise<void> {}
}
