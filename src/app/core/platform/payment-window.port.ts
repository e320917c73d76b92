import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What a payment window reports: the customer closed it, or its page posted a message. */
export type PaymentWindowEvent = { type: 'exit' } | { type: 'message'; data: unknown };
export type PaymentWindowEventType = PaymentWindowEvent['type'];
export type PaymentWindowListener = (event: PaymentWindowEvent) => void;

/** One window of the in-app browser over the app. */
export interface PaymentWindow {
  addEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener): void;
  removeEventListener(type: PaymentWindowEventType, listener: PaymentWindowListener): void;
  close(): void;
}

/**
 * The in-app browser in which the e-shop's payment page runs, with the page's messages relayed to
 * the app. `isAvailable` is false where no payment window can be shown.
 */
export abstract class PaymentWindowPort {
  abstract readonly isAvailable: boolean;
  /**
   * Makes sure that a window can be shown, called from the customer's tap (a browser lets windows
   * open only from one). False when it cannot, so that no order is made for a page never shown.
   */
  abstract reserve(): boolean;
  /** Whether a window is ready for the payment page, so that no order is made for a page never shown. */
  abstract holdsWindow(): boolean;
  /** Whether the customer closed the reserved window before any page was shown in it. */
  abstract wasReservedClosed(): boolean;
  /** Gives up a reserved window that no payment page will use. */
  abstract release(): void;
  /**
   * The window, or null when it could not be opened; a reserved window the customer closed meanwhile
   * gives null too, since only a tap may open another.
   */
  abstract open(url: string, target: string, options: string): Promise<PaymentWindow | null>;
  /**
   * The messages of a payment window this app opened before it was loaded again (a reload during
   * payment), from the page at `url`'s origin; null where no such window can be reached.
   */
  abstract resume(url: string): PaymentWindow | null;
}

/** Keeps each event type's listeners. */
export class PaymentWindowListeners {
  private readonly listeners = new Map<PaymentWindowEventType, Set<PaymentWindowListener>>();

  add(type: PaymentWindowEventType, listener: PaymentWindowListener): void {
    const set = this.listeners.get(type) ?? new Set<PaymentWindowListener>();
    set.add(listener);
    this.listeners.set(type, set);
  }

  remove(type: PaymentWindowEventType, listener: PaymentWindowListener): void {
    this.listeners.get(type)?.delete(listener);
  }

  fire(event: PaymentWindowEvent): void {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) {
      listener(event);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The app's own in-app browser plugin "InAppBrowser". */
interface InAppBrowserPlugin {
  open(options: { url: string; target: string; options: string }): Promise<{ id: string }>;
  close(options: { id: string }): Promise<void>;
  addListener(
    eventName: 'exit' | 'message',
    listener: (event: { id: string; data?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

const InAppBrowserNative = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

/** The phone's in-app browser through the app's native plugin. */
export class NativePaymentWindow implements PaymentWindowPort {
  readonly isAvailable = true;

  /** The in-app browser opens at any time. */
  reserve(): boolean {
    return true;
  }

  holdsWindow(): boolean {
    return true;
  }

  wasReservedClosed(): boolean {
    return false;
  }

  release(): void {}

  /** A new start of the app has closed the in-app browser. */
  resume(): PaymentWindow | null {
    return null;
  }

  async open(url: string, target: string, options: string): Promise<PaymentWindow | null> {
    let id: string;
    try {
      ({ id } = await InAppBrowserNative.open({ url, target, options }));
    } catch {
      return null;
    }
    const listeners = new PaymentWindowListeners();
    const handles = [
      InAppBrowserNative.addListener('exit', (event) => event.id === id && listeners.fire({ type: 'exit' })),
      InAppBrowserNative.addListener(
        'message',
        (event) => event.id === id && listeners.fire({ type: 'message', data: event.data }),
      ),
    ];
    return {
      addEventListener: (type, listener) => listeners.add(type, listener),
      removeEventListener: (type, listener) => listeners.remove(type, listener),
      close: () => {
        listeners.clear();
        for (const handle of handles) {
          void handle.then((h) => h.remove()).catch(() => undefined);
        }
        void InAppBrowserNative.close({ id }).catch(() => undefined);
      },
    };
  }
}

/**
 * The payment window's name: a tap that reserves one finds a payment window still open from before
 * a reload, instead of opening a second window for the same order.
 */
export const PAYMENT_WINDOW_NAME = 'orva-payment';

/** How often a browser window is checked for having been closed (a closed window sends no event). */
export const WINDOW_CLOSED_CHECK_MS = 500;

/**
 * A payment window as a browser window of its own. Only messages posted by that window, from the
 * payment page's own origin, are relayed; closing the window is its exit. The window is opened
 * blank from the customer's tap and pointed at the payment page once the order exists.
 */
export class WebPaymentWindow implements PaymentWindowPort {
  readonly isAvailable = true;
  private reserved: Window | null = null;

  constructor(private readonly host: Window = window) {}

  reserve(): boolean {
    if (!this.reserved || this.reserved.closed) {
      // A window of that name already open is given back as it is, not loaded again.
      this.reserved = this.host.open('', PAYMENT_WINDOW_NAME) ?? null;
    }
    return this.reserved !== null;
  }

  holdsWindow(): boolean {
    return this.reserved !== null && !this.reserved.closed;
  }

  wasReservedClosed(): boolean {
    return this.reserved?.closed === true;
  }

  release(): void {
    this.reserved?.close();
    this.reserved = null;
  }

  async open(url: string, target: string): Promise<PaymentWindow | null> {
    const reserved = this.reserved;
    this.reserved = null;
    if (reserved?.closed) {
      return null;
    }
    reserved?.location.replace(url);
    const opened = reserved ?? this.host.open(url, target);
    return opened ? this.relay(url, (source) => source === opened, opened) : null;
  }

  resume(url: string): PaymentWindow | null {
    // The window keeps this tab as its opener across the reload; its messages come from its page.
    return this.relay(url, (source) => this.isOpenedHere(source), null);
  }

  private isOpenedHere(source: MessageEventSource | null): boolean {
    try {
      return source !== null && 'opener' in source && source.opener === this.host;
    } catch {
      return false;
    }
  }

  /** Relays the messages of the window's page; closing a known window is its exit. */
  private relay(
    url: string,
    isFromWindow: (source: MessageEventSource | null) => boolean,
    opened: Window | null,
  ): PaymentWindow {
    const origin = new URL(url, this.host.location.href).origin;
    const listeners = new PaymentWindowListeners();
    // A resumed window is known from its first message, so that it can be closed as usual.
    let known = opened;
    const onMessage = (event: MessageEvent) => {
      if (isFromWindow(event.source) && event.origin === origin) {
        known ??= event.source as Window;
        listeners.fire({ type: 'message', data: event.data as unknown });
      }
    };
    const stop = () => {
      this.host.removeEventListener('message', onMessage);
      if (closedCheck !== null) {
        this.host.clearInterval(closedCheck);
      }
    };
    const closedCheck = opened
      ? this.host.setInterval(() => {
          if (opened.closed) {
            stop();
            listeners.fire({ type: 'exit' });
          }
        }, WINDOW_CLOSED_CHECK_MS)
      : null;
    this.host.addEventListener('message', onMessage);
    return {
      addEventListener: (type, listener) => listeners.add(type, listener),
      removeEventListener: (type, listener) => listeners.remove(type, listener),
      close: () => {
        stop();
        listeners.clear();
        known?.close();
      },
    };
  }
}
