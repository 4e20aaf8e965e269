import { platform } from '../platform/registry';

/**
 * The address to open for a link taken from the feed, or null. Only http and
 * https addresses are opened: a "javascript:", "intent:" or "file:" link from
 * an advertisement must never run or reach a local app.
 */
export function safeExternalUrl(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens a feed link in an external app; anything but http(s) does nothing. */
export async function openExternal(address: string): Promise<void> {
  const url = safeExternalUrl(address);
  if (url !== null) await platform().urls.openExternal(url);
}
