/*
 * Tests two HTTP clients that share one contract: the one built on fetch, which turns a response
 * into a status and a parsed or plain-text body, and the one that puts a time limit on reads. The
 * first group hands in a mocked fetch. The second runs on fake timers over a source whose replies
 * the test releases by hand, so time passes only when a test advances it.
 */
import { READ_TIMEOUT_MS, ReadTimeoutError } from '../http/read-limit';
import { FetchNativeHttp, ReadLimitedNativeHttp } from './native-http.port';
import { FakeNativeHttp } from './testing/fake-native-http';

describe('FetchNativeHttp', () => {
  // The mock gives the same Response object at each call, and a Response body can be read only
  // once, so each mock serves a single request.
  const respond = (status: number, body: string, contentType?: string) =>
    vi
      .fn<typeof fetch>()
      .mockResolvedValue(new Response(body, { status, headers: contentType ? { 'Content-Type': contentType } : {} }));

  it('answers an error status instead of rejecting, with its JSON body parsed', async () => {
    const fetchFn = respond(500, '{"status":"4001"}', 'application/json; charset=utf-8');
    const reply = await new FetchNativeHttp(fetchFn).request({
      method: 'POST',
      url: 'https://eshop.test/reply',
      headers: { 'Content-Type': 'application/json' },
      data: ['9000'],
    });
    expect(reply).toMatchObject({ status: 500, data: { status: '4001' }, url: 'https://eshop.test/reply' });
    expect(fetchFn).toHaveBeenCalledWith('https://eshop.test/reply', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '["9000"]',
    });
  });

  // The three cases leave the parser at different points: the first on its content type, the
  // second when JSON.parse throws, the third before parsing because the text is empty.
  it.each([
    ['a text body', 'Bad gateway', 'text/html', 'Bad gateway'],
    ['JSON that does not parse', '{oops', 'application/json', '{oops'],
    ['an empty body', '', 'application/json', ''],
  ])('keeps %s as text', async (_, body, contentType, data) => {
    const reply = await new FetchNativeHttp(respond(502, body, contentType)).request({ method: 'GET', url: 'x' });
    expect(reply.data).toBe(data);
  });

  it('rejects only when there is no answer', async () => {
    const fetchFn = vi.fn<typeof fetch>().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new FetchNativeHttp(fetchFn).request({ method: 'GET', url: 'x' })).rejects.toThrow('Failed to fetch');
  });
});

describe('ReadLimitedNativeHttp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function start(request: Promise<unknown>) {
    // Records how the promise settles instead of awaiting it, which would hang while the clock
    // stands still. Handling the rejection here also keeps it from being reported as unhandled.
    const outcome: { value?: unknown; error?: unknown } = {};
    request.then(
      (value) => (outcome.value = value),
      (error: unknown) => (outcome.error = error),
    );
    return outcome;
  }

  it('fails an e-shop read that gets no reply in time, without its query in the message', async () => {
    const http = new ReadLimitedNativeHttp(new FakeNativeHttp());
    const outcome = start(
      http.request({ method: 'GET', url: 'https://eshop.test/api-awl/api/prt/validity?productId=1' }),
    );
    // One millisecond short of the limit the outcome must still be empty; the next millisecond
    // fires the timer.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(outcome).toEqual({});
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(ReadTimeoutError);
    expect((outcome.error as ReadTimeoutError).status).toBe(0);
    // The text spells out 15 s, so changing the limit means changing this line too.
    expect((outcome.error as Error).message).toBe('No reply within 15 s: GET /api-awl/api/prt/validity');
  });

  it('passes a reply that comes in time, and lets a write wait', async () => {
    const source = new FakeNativeHttp();
    const http = new ReadLimitedNativeHttp(source);
    const read = start(http.request({ method: 'GET', url: 'https://eshop.test/init' }));
    const write = start(http.request({ method: 'POST', url: 'https://eshop.test/reply', data: [] }));
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    source.next().reply(200, { queries: [] });
    // Twice the limit goes by: the read keeps the reply it already had, and the write is still
    // pending because only a GET gets a timer.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS * 2);
    expect(read.value).toMatchObject({ status: 200, data: { queries: [] } });
    expect(write).toEqual({});
    source.next().reply(200, { done: true });
    // Advancing by zero moves no time but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(write.value).toMatchObject({ status: 200 });
  });
});
