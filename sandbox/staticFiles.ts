import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { pageHeaders, SECURITY_HEADERS_FILE } from '../build/securityHeaders';
import type { Reply } from './reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a request path names, or undefined when it names nothing inside `root`. */
async function fileFor(root: string, path: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = resolve(join(root, decoded));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  if (await isFile(file)) return file;
  const index = join(file, 'index.html');
  if (await isFile(index)) return index;
  return undefined;
}

function isHeaderTable(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' && value !== null && Object.values(value).every((header) => typeof header === 'string')
  );
}

/**
 * The headers the build wrote for its pages (policy, opener and referrer), or the strictest
 * form of them, which allows nothing but the served address, when it wrote none.
 */
async function pageHeadersOf(root: string): Promise<Record<string, string>> {
  try {
    const table: unknown = JSON.parse(await readFile(join(root, SECURITY_HEADERS_FILE), 'utf8'));
    if (isHeaderTable(table)) return table;
  } catch {
    // No table of its own: the strict one below.
  }
  return pageHeaders({});
}

async function fileReply(root: string, file: string): Promise<Reply> {
  const body = await readFile(file);
  const html = file.endsWith('.html');
  return {
    status: 200,
    headers: {
      ...(html ? await pageHeadersOf(root) : { 'referrer-policy': 'no-referrer' }),
      'content-type': contentTypeFor(file),
      'cache-control': html ? 'no-cache' : 'public, max-age=0',
      'x-content-type-options': 'nosniff',
    },
    body,
  };
}

/**
 * Serves the built web app from `root` (an absolute path) for GET and HEAD, its pages with the
 * security headers the build wrote. A path that names no file gets index.html, so the app's own
 * routes load the app.
 */
export async function serveStatic(root: string, method: string, path: string): Promise<Reply | undefined> {
  if (method !== 'GET' && method !== 'HEAD') return undefined;
  const file = (await fileFor(root, path)) ?? join(root, 'index.html');
  if (!(await isFile(file))) return undefined;
  return fileReply(root, file);
}
