import type { NativeHttpReply } from '../core/platform/native-http.port';

/**
 * An e-shop reply with a status of 400 or more: it carries the reply's status and body, so a
 * receiver reads both.
 */
export class NativeHttpFailure extends Error implements NativeHttpReply {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Record<string, string>;
  readonly url: string;

  constructor(reply: NativeHttpReply) {
    // The address stays out of the message: it may hold a card number, and messages reach crash reports.
    super(`E-shop request failed with status ${reply.status}`);
    this.name = 'NativeHttpFailure';
    this.status = reply.status;
    this.data = reply.data;
    this.headers = reply.headers;
    this.url = reply.url;
  }
}

export function isNativeHttpFailure(error: unknown): error is NativeHttpFailure {
  return error instanceof NativeHttpFailure;
}

/**
 * A reply below 400 as it is; otherwise a failure holding the reply, its text body parsed as JSON
 * when it parses.
 */
export function checkNativeHttpReply<T>(reply: NativeHttpReply): NativeHttpReply<T> {
  if (reply.status < 400) {
    return reply as NativeHttpReply<T>;
  }
  let data = reply.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data) as unknown;
    } catch {
      // Left as the text it is.
    }
  }
  throw new NativeHttpFailure({ ...reply, data });
}
