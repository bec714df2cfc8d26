import type { Reply } from './reply';

/** What a route handler gets for one request. */
export interface RouteRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Path and query as received. */
  url: string;
  query: URLSearchParams;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Body text exactly as received ("" when there was none). */
  body: string;
  /** The body's bytes exactly as received (empty when there was none). */
  rawBody: Buffer;
  /** Decoded values of the `:name` segments of the route's path. */
  params: Record<string, string>;
}

export type RouteHandler = (request: RouteRequest) => Reply | Promise<Reply>;

/** What decides whether a request's common headers are checked. */
export type HeaderCheckRule = (request: { headers: Record<string, string>; body: string }) => boolean;

export interface RouteOptions {
  /**
   * Whether the common request headers are checked before the handler runs (default true), or a
   * rule that tells it by the request. Only what does not come through the app's HTTP client (a page
   * that a browser opens by itself, the browser OAuth client's code exchange) goes unchecked.
   */
  checkHeaders?: boolean | HeaderCheckRule;
}

export interface Route {
  method: string;
  pattern: string;
  handler: RouteHandler;
  checkHeaders: HeaderCheckRule;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

interface CompiledRoute extends Route {
  segments: string[];
}

function headerRule(option: RouteOptions['checkHeaders']): HeaderCheckRule {
  if (typeof option === 'function') return option;
  const checked = option ?? true;
  return () => checked;
}

function splitPath(path: string): string[] {
  return path.split('/').slice(1);
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, want] of pattern.entries()) {
    const got = path[i] ?? '';
    if (want.startsWith(':')) {
      const value = decodeSegment(got);
      if (value === undefined || value === '') return undefined;
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/**
 * Routes by method and path. A pattern is a path whose segments may be `:name`
 * placeholders, e.g. "/native/devices/:deviceId"; each matches one non-empty segment.
 */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      handler,
      checkHeaders: headerRule(options.checkHeaders),
      segments: splitPath(pattern),
    });
    return this;
  }

  get(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: RouteHandler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /** The first route registered for this method and path. */
  match(method: string, path: string): RouteMatch | undefined {
    const segments = splitPath(path);
    const upper = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== upper) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { route, params };
    }
    return undefined;
  }

  /** The methods for which some route matches this path. */
  methodsFor(path: string): string[] {
    const segments = splitPath(path);
    const methods = new Set<string>();
    for (const route of this.routes) {
      if (matchSegments(route.segments, segments)) methods.add(route.method);
    }
    return [...methods];
  }
}
