import type { Reply } from './reply';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON or form body; the raw text otherwise. */
  body: unknown;
  /** The request's time, so generated live data is relative to it. */
  now: Date;
}

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/**
 * Path patterns use ":name" for one segment (percent-decoded) and may end with "*rest". Paths match with
 * their case, as the operator's server does ("/Transport/..." and "/transport/..." are different paths).
 */
export class Router {
  private readonly routes: Route[] = [];

  on(method: Method, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment.startsWith('*')) {
          names.push(segment.slice(1));
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), names, handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) {
        continue;
      }
      const match = route.pattern.exec(path);
      if (match) {
        const params: Record<string, string> = {};
        route.names.forEach((name, index) => (params[name] = decodeURIComponent(match[index + 1])));
        return { handler: route.handler, params };
      }
    }
    return null;
  }
}
