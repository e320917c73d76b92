import {
  type PaymentWindow,
  type PaymentWindowEvent,
  PaymentWindowListeners,
  type PaymentWindowPort,
} from '../payment-window.port';

/** An opened fake window: the test fires its events and sees whether it was closed. */
export class FakeOpenedWindow implements PaymentWindow {
  readonly listeners = new PaymentWindowListeners();
  closed = false;
  private readonly counts = { exit: 0, message: 0 };

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}

  addEventListener(type: PaymentWindowEvent['type'], listener: (event: PaymentWindowEvent) => void): void {
    this.counts[type]++;
    this.listeners.add(type, listener);
  }

  removeEventListener(type: PaymentWindowEvent['type'], listener: (event: PaymentWindowEvent) => void): void {
    this.counts[type]--;
    this.listeners.remove(type, listener);
  }

  /** How many listeners wait for the event type. */
  listening(type: PaymentWindowEvent['type']): number {
    return this.counts[type];
  }

  fire(event: PaymentWindowEvent): void {
    this.listeners.fire(event);
  }

  close(): void {
    this.closed = true;
  }
}

/** Records the windows asked for; `isAvailable` and `opens` say whether one can be shown. */
export class FakePaymentWindow implements PaymentWindowPort {
  isAvailable = true;
  opens = true;
  /** Whether a window is held for the payment page: reserved and neither used nor released. */
  isReserved = false;
  /** The customer closed the reserved window before it was used. */
  reservedClosed = false;
  reservations = 0;
  readonly windows: FakeOpenedWindow[] = [];

  reserve(): boolean {
    this.reservations++;
    this.reservedClosed = false;
    this.isReserved = this.isAvailable && this.opens;
    return this.isReserved;
  }

  holdsWindow(): boolean {
    return this.isReserved && !this.reservedClosed;
  }

  wasReservedClosed(): boolean {
    return this.isReserved && this.reservedClosed;
  }

  release(): void {
    this.isReserved = false;
  }

  async open(url: string, target: string, options: string): Promise<PaymentWindow | null> {
    this.isReserved = false;
    if (!this.opens) {
      return null;
    }
    const opened = new FakeOpenedWindow(url, target, options);
    this.windows.push(opened);
    return opened;
  }

  /** The window a test resumes: the messages of a window opened before the app was loaded again. */
  resumable: FakeOpenedWindow | null = null;
  readonly resumedUrls: string[] = [];

  resume(url: string): PaymentWindow | null {
    this.resumedUrls.push(url);
    return this.resumable;
  }

  get last(): FakeOpenedWindow | undefined {
    return this.windows.at(-1);
  }
}
