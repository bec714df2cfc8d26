// The licence list of the app's own packages: the runtime dependencies in package.json and theirs, read from
// node_modules when the app is built.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * One entry of the list. Optional fields are absent, not empty, when the manifest or the package
 * folder gives nothing usable.
 */
export interface PackageLicenceRecord {
  libraryName: string;
  _license: string;
  _description: string;
  homepage?: string;
  author?: string | { name: string; email?: string; url?: string };
  repository?: { type?: string; url: string; directory?: string; baseUrl?: string };
  _licenseContent?: string;
}

/**
 * The parts of a package.json that are read here. Most are unknown because the file is parsed
 * without any check; record and its helpers test each type before use.
 */
interface Manifest {
  name?: string;
  license?: unknown;
  description?: unknown;
  homepage?: unknown;
  author?: unknown;
  repository?: unknown;
  dependencies?: Record<string, string>;
}

/**
 * In order of preference: with both LICENSE and LICENSE.md present, the first is taken.
 */
const LICENCE_FILES = ['LICENSE', 'LICENSE.md', 'LICENSE.txt', 'LICENCE', 'LICENCE.md', 'license', 'license.md'];

function readJson(file: string): Manifest {
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** Where a package is installed as seen from `from` (a package directory), walking up the node_modules folders. */
function packageDir(name: string, from: string, root: string): string | undefined {
  // For b seen from root/node_modules/a, this tries a/node_modules/b first and root/node_modules/b
  // later, so a nested copy wins over a shared one, as in Node's own lookup.
  let dir = from;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    // The root itself is still searched before giving up. The second test ends the loop at the top
    // of the file system, should `from` lie outside `root`.
    if (dir === root || dirname(dir) === dir) return undefined;
    dir = dirname(dir);
  }
}

/**
 * package.json allows a plain string or an object. An object without a text name is dropped whole;
 * a bad email or url costs only that field.
 */
function author(value: unknown): PackageLicenceRecord['author'] {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, email, url } = value as Record<string, unknown>;
  if (typeof name !== 'string') return undefined;
  return {
    name,
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof url === 'string' ? { url } : {}),
  };
}

/**
 * The string form, such as "github:owner/name", is kept as it stands in url, without being
 * expanded.
 */
function repository(value: unknown): PackageLicenceRecord['repository'] {
  if (typeof value === 'string' && value !== '') return { url: value };
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, url, directory } = value as Record<string, unknown>;
  if (typeof url !== 'string') return undefined;
  return {
    ...(typeof type === 'string' ? { type } : {}),
    url,
    ...(typeof directory === 'string' ? { directory } : {}),
  };
}

function licenceText(dir: string): string | undefined {
  const file = LICENCE_FILES.map((name) => join(dir, name)).find((path) => existsSync(path));
  return file === undefined ? undefined : readFileSync(file, 'utf8');
}

/**
 * Licence, description and name get a fallback because the record requires them; a licence given
 * as an object or a list becomes 'UNKNOWN'.
 */
function record(dir: string, manifest: Manifest): PackageLicenceRecord {
  const homepage = typeof manifest.homepage === 'string' ? manifest.homepage : undefined;
  const who = author(manifest.author);
  const repo = repository(manifest.repository);
  const text = licenceText(dir);
  return {
    libraryName: manifest.name ?? '',
    _license: typeof manifest.license === 'string' ? manifest.license : 'UNKNOWN',
    _description: typeof manifest.description === 'string' ? manifest.description : '',
    ...(homepage !== undefined ? { homepage } : {}),
    ...(who !== undefined ? { author: who } : {}),
    ...(repo !== undefined ? { repository: repo } : {}),
    ...(text !== undefined ? { _licenseContent: text } : {}),
  };
}

/** One record per package the app runs with, sorted by name; a package missing from node_modules is left out. */
export function collectLicences(root: string): PackageLicenceRecord[] {
  // Keyed by the name asked for, so a package installed in several versions gets one record, from
  // the copy reached first.
  const found = new Map<string, PackageLicenceRecord>();
  // Each name travels with the folder that asked for it, since the lookup starts there. Only
  // `dependencies` is read, so development packages stay out.
  const pending: { name: string; from: string }[] = Object.keys(
    readJson(join(root, 'package.json')).dependencies ?? {},
  ).map((name) => ({ name, from: root }));
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    // Also what ends the walk when packages depend on each other in a circle.
    if (found.has(next.name)) continue;
    const dir = packageDir(next.name, next.from, root);
    if (dir === undefined) continue;
    const manifest = readJson(join(dir, 'package.json'));
    found.set(next.name, record(dir, manifest));
    // Queued with this package's folder as the starting point, so its own nested copies are found.
    for (const dependency of Object.keys(manifest.dependencies ?? {})) pending.push({ name: dependency, from: dir });
  }
  return [...found.values()].sort((a, b) => a.libraryName.localeCompare(b.libraryName));
}
