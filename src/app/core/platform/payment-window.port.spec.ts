/*
 * Tests the payment window of the browser build against a simulated host window. The host records
 * each window it opens, delivers posted messages and runs its interval on the fake clock, so a
 * test can close a window, post from a chosen origin and source, or move on to the next closed
 * check. The tests follow three ways to a window: opening the page directly, resuming after a
 * reload, and reserving a blank window at the tap that later receives the page.
 */
import {
  PAYMENT_WINDOW_NAME,
  type PaymentWindowEvent,
  WebPaymentWindow,
  WINDOW_CLOSED_CHECK_MS,
} from './payment-window.port';

interface FakeWindow {
  url: string;
  name: string;
  closed: boolean;
  close(): void;
  location: { replace(url: string): void };
}

/** A browser window that opens fake windows and dispatches the messages a test posts. */
class FakeHost extends EventTarget {
  readonly location = { href: 'https://app.test/shop' };
  readonly opened: FakeWindow[] = [];
  refuse = false;

  /** As a browser does: a target naming a window still open gives that window, untouched by an empty url. */
  open(url: string, target = '_blank'): FakeWindow | null {
    if (this.refuse) {
      return null;
    }
    // A "_blank" target never matches, so it makes a new window each time. A named target matches
    // only while its window is open; once closed, the same name makes another entry in `opened`.
    const named = target === '_blank' ? undefined : this.opened.find((made) => made.name === target && !made.closed);
    if (named) {
      named.url = url || named.url;
      return named;
    }
    const opened: FakeWindow = {
      url,
      name: target === '_blank' ? '' : target,
      closed: false,
      // Both closures change the very object kept in `host.opened`, which is where the assertions
      // read the address and the closed state.
      close: () => (opened.closed = true),
      location: { replace: (next: string) => (opened.url = next) },
    };
    this.opened.push(opened);
    return opened;
  }

  setInterval(handler: () => void, ms: number): number {
    // Calls the global timer, which the fake clock replaces. The cast covers typings in which it
    // returns an object rather than a number.
    return setInterval(handler, ms) as unknown as number;
  }

  clearInterval(id: number): void {
    clearInterval(id);
  }

  post(data: unknown, origin: string, source: unknown): void {
    // Dispatch is synchronous: the listeners have run by the time this returns, so tests check
    // `events` without waiting.
    this.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }));
  }
}

describe('WebPaymentWindow', () => {
  let host: FakeHost;
  let events: PaymentWindowEvent[];

  beforeEach(() => {
    // The fake clock must be in place before a window is opened, or the closed check would run on
    // real time.
    vi.useFakeTimers();
    host = new FakeHost();
    events = [];
  });

  afterEach(() => vi.useRealTimers());

  // Opens the payment page and gathers its messages and exits in `events`, in order of arrival. It
  // counts on a host that does not refuse, since a refused window is null.
  async function open() {
    const port = new WebPaymentWindow(host as unknown as Window);
    const opened = await port.open('https://eshop.test/payment/callpayment?transactionReference=1', '_blank');
    opened!.addEventListener('message', (event) => events.push(event));
    opened!.addEventListener('exit', (event) => events.push(event));
    return opened!;
  }

  it("relays only the messages its own window posts from the payment page's origin", async () => {
    await open();
    const [popup] = host.opened;
    // The first three posts each break one condition: a foreign origin, a foreign source, and the
    // right host on port 8443, which makes it another origin. Only the last has both the origin
    // and the source right.
    host.post('foreign', 'https://evil.test', popup);
    host.post('other window', 'https://eshop.test', {});
    host.post('other host name', 'https://eshop.test:8443', popup);
    host.post({ status: 'SUCCESS' }, 'https://eshop.test', popup);
    expect(events).toEqual([{ type: 'message', data: { status: 'SUCCESS' } }]);
  });

  it('reports a window the customer closed as its exit, once, and stops listening', async () => {
    await open();
    // Set directly, as when the customer closes the window: the port gets no call and must find
    // out by its periodic check.
    host.opened[0].closed = true;
    // Three check periods pass, yet one exit is expected, so the check has to end with the first
    // one that finds the window closed.
    vi.advanceTimersByTime(WINDOW_CLOSED_CHECK_MS * 3);
    host.post('late', 'https://eshop.test', host.opened[0]);
    expect(events).toEqual([{ type: 'exit' }]);
  });

  it('closes its window without reporting an exit', async () => {
    const opened = await open();
    opened.close();
    // The window is now closed just as if the customer had done it, so a check left running would
    // report an exit here.
    vi.advanceTimersByTime(WINDOW_CLOSED_CHECK_MS * 3);
    expect(host.opened[0].closed).toBe(true);
    expect(events).toEqual([]);
  });

  it('gives no window when the browser refuses to open one', async () => {
    host.refuse = true;
    expect(await new WebPaymentWindow(host as unknown as Window).open('https://eshop.test/x', '_blank')).toBeNull();
  });

  it("after a reload, relays the messages of the payment page's window that this tab opened, and no other", () => {
    const port = new WebPaymentWindow(host as unknown as Window);
    const resumed = port.resume('https://eshop.test/payment/callpayment?transactionReference=1')!;
    resumed.addEventListener('message', (event) => events.push(event));
    // After a reload the port holds no reference to the window; what marks it as this tab's own is
    // an opener equal to the host.
    const ours = { opener: host, close: vi.fn() };
    host.post({ status: 'SUCCESS' }, 'https://eshop.test', { opener: null });
    host.post({ status: 'SUCCESS' }, 'https://evil.test', ours);
    host.post({ status: 'SUCCESS', detail: 'ours' }, 'https://eshop.test', ours);
    expect(events).toEqual([{ type: 'message', data: { status: 'SUCCESS', detail: 'ours' } }]);
    // `resume` was given no window, so `close` can reach this one only because a message from it
    // was accepted before.
    resumed.close();
    expect(ours.close).toHaveBeenCalled();
  });

  describe('reserved from the tap', () => {
    const PAGE = 'https://eshop.test/payment/callpayment?transactionReference=1';

    it('opens one blank window, then points that same window at the payment page and relays its messages', async () => {
      const port = new WebPaymentWindow(host as unknown as Window);
      expect(port.reserve()).toBe(true);
      // The second call must answer true without opening anything, as with a double tap; the
      // single empty address below shows it.
      expect(port.reserve()).toBe(true);
      expect(host.opened.map((opened) => opened.url)).toEqual(['']);
      const opened = await port.open(PAGE, '_blank');
      opened!.addEventListener('message', (event) => events.push(event));
      // Still one entry, its address changed from empty to the page: the "_blank" target passed to
      // `open` does not lead to a second window.
      expect(host.opened.map((opened) => opened.url)).toEqual([PAGE]);
      host.post({ status: 'SUCCESS' }, 'https://eshop.test', host.opened[0]);
      expect(events).toEqual([{ type: 'message', data: { status: 'SUCCESS' } }]);
    });

    it('takes up the payment window still open from before a reload rather than opening a second one', async () => {
      // The window the app opened before it was loaded again.
      new WebPaymentWindow(host as unknown as Window).reserve();
      host.opened[0].location.replace(PAGE);
      // A new port shares nothing with the first one but the host, so the window's name is the
      // only link. Reserving by that name with an empty address leaves the payment page in place.
      const port = new WebPaymentWindow(host as unknown as Window);
      expect(port.reserve()).toBe(true);
      expect(host.opened.map((opened) => [opened.name, opened.url])).toEqual([[PAYMENT_WINDOW_NAME, PAGE]]);
      await port.open(PAGE, '_blank');
      expect(host.opened).toHaveLength(1);
      // Once it is closed, the next tap opens a new one.
      host.opened[0].closed = true;
      expect(new WebPaymentWindow(host as unknown as Window).reserve()).toBe(true);
      expect(host.opened).toHaveLength(2);
    });

    it('gives no window, and opens none, when the customer closed the reserved one before the page', async () => {
      const port = new WebPaymentWindow(host as unknown as Window);
      port.reserve();
      host.opened[0].closed = true;
      expect(port.holdsWindow()).toBe(false);
      // The reservation still counts although its window is gone, so the answer is null rather
      // than a new window the customer did not ask for.
      expect(await port.open(PAGE, '_blank')).toBeNull();
      expect(host.opened).toHaveLength(1);
    });

    it('says no when the browser blocks the window', () => {
      host.refuse = true;
      expect(new WebPaymentWindow(host as unknown as Window).reserve()).toBe(false);
    });

    it('closes the reserved window when it is given up, and opens a new one for a later page', async () => {
      const port = new WebPaymentWindow(host as unknown as Window);
      port.reserve();
      // Unlike a window closed by the customer, a released one ends the reservation, so the `open`
      // that follows makes a second window instead of answering null.
      port.release();
      expect(host.opened[0].closed).toBe(true);
      await port.open(PAGE, '_blank');
      expect(host.opened.map((opened) => [opened.url, opened.closed])).toEqual([
        ['', true],
        [PAGE, false],
      ]);
    });
  });
});
