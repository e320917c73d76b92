import { CapacitorHttp } from '@capacitor/core';
import { READ_TIMEOUT_MS, ReadTimeoutError } from '../http/read-limit';

export interface NativeHttpRequest {
  method: 'GET' | 'POST';
  /** The whole address, query included (its values already encoded). */
  url: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  responseType?: 'json' | 'text';
}

/** What the client answers for every status: success and failure alike. */
export interface NativeHttpReply<T = unknown> {
  status: number;
  /** The parsed JSON body, or its text. */
  data: T;
  headers: Record<string, string>;
  url: string;
}

/**
 * The phone's own HTTP client, outside the app's interceptor: an error status is an answer,
 * never a rejection; only a request that gets no answer rejects.
 */
export abstract class NativeHttpPort {
  abstract request(request: NativeHttpRequest): Promise<NativeHttpReply>;
}

export class CapacitorNativeHttp implements NativeHttpPort {
  async request({ method, url, headers, data, responseType }: NativeHttpRequest): Promise<NativeHttpReply> {
    const reply = await CapacitorHttp.request({ method, url, headers, data, responseType });
    return { status: reply.status, data: reply.data as unknown, headers: reply.headers, url: reply.url };
  }
}

const JSON_TYPE = /[/+]json\b/i;

/** The browser's fetch with the phone client's contract. */
export class FetchNativeHttp implements NativeHttpPort {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async request({ method, url, headers, data }: NativeHttpRequest): Promise<NativeHttpReply> {
    const response = await this.fetchFn(url, {
      method,
      headers,
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    const text = await response.text();
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (replyHeaders[name] = value));
    return { status: response.status, data: parseBody(text, replyHeaders['content-type']), headers: replyHeaders, url };
  }
}

/** A JSON body parsed; any other body, or JSON that does not parse, as its text. */
function parseBody(text: string, contentType: string | undefined): unknown {
  if (!text || !contentType || !JSON_TYPE.test(contentType)) {
    return text;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A GET that gets no reply in time fails with `ReadTimeoutError`, as the app's own HTTP client
 * does: the phone's client would wait as long as the server keeps the connection open. A POST may
 * have been carried out and keeps waiting.
 */
export class ReadLimitedNativeHttp implements NativeHttpPort {
  constructor(
    private readonly source: NativeHttpPort,
    private readonly limitMs = READ_TIMEOUT_MS,
  ) {}

  request(request: NativeHttpRequest): Promise<NativeHttpReply> {
    if (request.method !== 'GET') {
      return this.source.request(request);
    }
    return new Promise<NativeHttpReply>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ReadTimeoutError(request.method, request.url)), this.limitMs);
      this.source
        .request(request)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }
}
