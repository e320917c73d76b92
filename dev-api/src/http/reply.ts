/** What a route answers. */
export interface Reply {
  status: number;
  /** JSON body; ignored when `body` is set. */
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });

/** The operator API's usual envelope. */
export const okResult = (result: unknown): Reply => ok({ result });

export const notFound = (message = 'Not found'): Reply => ({ status: 404, json: { message } });

export const badRequest = (message: string, extra: Record<string, unknown> = {}): Reply => ({
  status: 400,
  json: { message, ...extra },
});
