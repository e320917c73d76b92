import { type PaymentWindowEvent, WebPaymentWindow, WINDOW_CLOSED_CHECK_MS } from './payment-window.port';

/** A browser window that opens fake windows and dispatches the messages a test posts. */
class FakeHost extends EventTarget {
  readonly location = { href: 'https://app.test/shop' };
  readonly opened: { closed: boolean; close: () => void }[] = [];
  refuse = false;

  open(): { closed: boolean; close: () => void } | null {
    if (this.refuse) {
      return null;
    }
    const opened = { closed: false, close: () => (opened.closed = true) };
    this.opened.push(opened);
    return opened;
  }

  setInterval(handler: () => void, ms: number): number {
    return setInterval(handler, ms) as unknown as number;
  }

  clearInterval(id: number): void {
    clearInterval(id);
  }

  post(data: unknown, origin: string, source: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }));
  }
}

describe('WebPaymentWindow', () => {
  let host: FakeHost;
  let events: PaymentWindowEvent[];

  beforeEach(() => {
    vi.useFakeTimers();
    host = new FakeHost();
    events = [];
  });

  afterEach(() => vi.useRealTimers());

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
    host.post('foreign', 'https://evil.test', popup);
    host.post('other window', 'https://eshop.test', {});
    host.post('other host name', 'https://eshop.test:8443', popup);
    host.post({ status: 'SUCCESS' }, 'https://eshop.test', popup);
    expect(events).toEqual([{ type: 'message', data: { status: 'SUCCESS' } }]);
  });

  it('reports a window the customer closed as its exit, once, and stops listening', async () => {
    await open();
    host.opened[0].closed = true;
    vi.advanceTimersByTime(WINDOW_CLOSED_CHECK_MS * 3);
    host.post('late', 'https://eshop.test', host.opened[0]);
    expect(events).toEqual([{ type: 'exit' }]);
  });

  it('closes its window without reporting an exit', async () => {
    const opened = await open();
    opened.close();
    vi.advanceTimersByTime(WINDOW_CLOSED_CHECK_MS * 3);
    expect(host.opened[0].closed).toBe(true);
    expect(events).toEqual([]);
  });

  it('gives no window when the browser refuses to open one', async () => {
    host.refuse = true;
    expect(await new WebPaymentWindow(host as unknown as Window).open('https://eshop.test/x', '_blank')).toBeNull();
  });
});
