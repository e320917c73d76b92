/*
 * Test doubles for the phone's events and state, driven by hand. The app registers through the
 * port methods, which pass its callbacks to public Listeners objects; the test then calls `fire`
 * on those to play the phone's part. The back button differs: it picks a single handler by
 * priority instead of telling all of them.
 */
import type { AppLifecyclePort } from '../app-lifecycle.port';
import type { BackButtonPort } from '../back-button.port';
import type { DeviceLanguagePort } from '../device-language.port';
import type { InsetsPort, ScreenInsets } from '../insets.port';
import type { KeyboardPort } from '../keyboard.port';
import type { RemoveListener } from '../listener';

/** A list of listeners that a test fires by hand. */
export class Listeners<T extends unknown[]> {
  /**
   * As a Set it holds the same function once, even if added twice, and a single removal then drops
   * it.
   */
  private readonly items = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): RemoveListener {
    this.items.add(listener);
    // The caller must keep this function, as it is the handle for unsubscribing.
    return () => this.items.delete(listener);
  }

  /**
   * Calls the listeners synchronously in the order they were added. One that throws stops those
   * after it and the error reaches the test.
   */
  fire(...args: T): void {
    this.items.forEach((listener) => listener(...args));
  }

  /**
   * Lets a test check that listeners were removed again.
   */
  get count(): number {
    return this.items.size;
  }
}

export class FakeAppLifecycle implements AppLifecyclePort {
  readonly urlOpen = new Listeners<[string]>();
  readonly activeChange = new Listeners<[boolean]>();
  minimized = 0;

  onUrlOpen(listener: (url: string) => void): RemoveListener {
    return this.urlOpen.add(listener);
  }

  onActiveChange(listener: (isActive: boolean) => void): RemoveListener {
    return this.activeChange.add(listener);
  }

  async minimize(): Promise<void> {
    this.minimized++;
  }
}

export class FakeBackButton implements BackButtonPort {
  private readonly handlers: { priority: number; handler: () => void | Promise<void> }[] = [];

  register(priority: number, handler: () => void | Promise<void>): RemoveListener {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return () => this.handlers.splice(this.handlers.indexOf(entry), 1);
  }

  /** Presses the button: the handler of highest priority takes it, as in the UI kit. */
  async press(): Promise<void> {
    // Sorts a copy, so `handlers` stays in registration order. The sort is stable: with priorities
    // 10, 100, 100 the second registered handler runs. With no handlers `top` is undefined and the
    // press does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    await top?.handler();
  }

  /**
   * Lists priorities in registration order, not in the order a press would consider them.
   */
  priorities(): number[] {
    return this.handlers.map((h) => h.priority);
  }
}

export class FakeKeyboard implements KeyboardPort {
  readonly willShow = new Listeners<[number]>();
  readonly willHide = new Listeners<[]>();

  onWillShow(listener: (height: number) => void): RemoveListener {
    return this.willShow.add(listener);
  }

  onWillHide(listener: () => void): RemoveListener {
    return this.willHide.add(listener);
  }
}

export class FakeDeviceLanguage implements DeviceLanguagePort {
  language: string | undefined = 'fr';

  async getLanguageCode(): Promise<string | undefined> {
    return this.language;
  }
}

export class FakeInsets implements InsetsPort {
  insets: ScreenInsets = { top: 24, bottom: 16 };
  fail = false;

  async getInsets(): Promise<ScreenInsets> {
    if (this.fail) {
      throw new Error('Insets unavailable');
    }
    return this.insets;
  }
}
