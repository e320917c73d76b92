import { FetchNativeHttp } from './native-http.port';

describe('FetchNativeHttp', () => {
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
