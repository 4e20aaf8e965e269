// How the app's build names its files, which both the server's cache headers
// and the app's service worker rely on: a name that carries a content hash
// never changes content, so any copy of it may be kept for good.

/** A bundler output path: `/assets/…/name-<8 or more hash characters>.ext`. */
const HASHED = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** Whether `urlPath` (an address path, without a compression suffix) names a hashed build file. */
export function isHashedAssetPath(urlPath: string): boolean {
  return HASHED.test(urlPath);
}
