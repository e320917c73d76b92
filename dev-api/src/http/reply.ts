import type { ResultReply } from '../replies/envelope';

/** What a route answers. */
export interface Reply {
  status: number;
  /** JSON body; ignored when `body` is set. */
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A JSON reply; the documented replies name their type (`ok<UserInfo>(...)`), so the body is checked against it. */
export const ok = <T = unknown>(json: T): Reply => ({ status: 200, json });

/** The operator API's usual envelope, around a result of the named type. */
export const okResult = <T = unknown>(result: T): Reply => ok<ResultReply<T>>({ result });

export const notFound = (message = 'Not found'): Reply => ({ status: 404, json: { message } });

export const badRequest = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  status: 400,
  json: { message, ...extra },
});
