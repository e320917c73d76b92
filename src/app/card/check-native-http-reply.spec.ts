import type { NativeHttpReply } from '../core/platform/native-http.port';
import { checkNativeHttpReply, isNativeHttpFailure, type NativeHttpFailure } from './check-native-http-reply';

const reply = (status: number, data: unknown): NativeHttpReply => ({
  status,
  data,
  headers: { 'content-type': 'application/json' },
  url: 'https://eshop.test/api-awl/api/prt/accessmedias/87654321/products',
});

function failureOf(value: NativeHttpReply): NativeHttpFailure {
  try {
    checkNativeHttpReply(value);
  } catch (error) {
    if (isNativeHttpFailure(error)) {
      return error;
    }
  }
  throw new Error('No failure');
}

describe('checkNativeHttpReply', () => {
  it('gives a reply below 400 as it is', () => {
    const success = reply(399, { queries: [] });
    expect(checkNativeHttpReply(success)).toBe(success);
  });

  it.each([
    ['a JSON text body, parsed', '{"status":"4001"}', { status: '4001' }],
    ['a text that is not JSON, unchanged', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['an already parsed body', { status: '7001' }, { status: '7001' }],
  ])('fails from 400 on with the reply: %s', (_, data, expected) => {
    const failure = failureOf(reply(400, data));
    expect(failure).toMatchObject({ status: 400, data: expected, url: expect.stringContaining('/products') });
    expect(failure.message).not.toContain('87654321');
  });
});
