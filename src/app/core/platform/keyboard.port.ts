/*
 * Turns the soft keyboard's show and hide events into plain callbacks, the show event with the
 * keyboard's height. Each subscription answers at once with its own removal function; in a browser
 * nothing is registered and the listener never runs.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { RemoveListener } from './listener';

/** Soft keyboard events (phones only). */
export abstract class KeyboardPort {
  abstract onWillShow(listener: (height: number) => void): RemoveListener;
  abstract onWillHide(listener: () => void): RemoveListener;
}

@Injectable()
export class NativeKeyboard implements KeyboardPort {
  onWillShow(listener: (height: number) => void): RemoveListener {
    const handle = Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight));
    // The plugin hands over its handle through a promise, so a removal asked for before
    // registration has finished still takes effect, a little later.
    return () => void handle.then((h) => h.remove());
  }

  onWillHide(listener: () => void): RemoveListener {
    const handle = Keyboard.addListener('keyboardWillHide', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}

@Injectable()
export class WebKeyboard implements KeyboardPort {
  onWillShow(): RemoveListener {
    return () => undefined;
  }

  onWillHide(): RemoveListener {
    return () => undefined;
  }
}
