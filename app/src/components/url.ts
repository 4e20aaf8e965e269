import { textsNow } from '../i18n/catalogue';
import { platform } from '../platform/registry';
import { showSnackBar } from './snack_bar';
import { COMPONENT_TEXTS } from './texts';

/** A web address typed without its scheme ("www.sbi.co.in/careers", "sbi.co.in"): a host name first. */
const BARE_HOST = /^[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+(:\d+)?([/?#]|$)/u;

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

/** A link to open, as `safeExternalUrl`; one written without a scheme, as people type them, as https. */
export function linkUrl(address: string): string | null {
  const trimmed = address.trim();
  return safeExternalUrl(BARE_HOST.test(trimmed) ? `https://${trimmed}` : trimmed);
}

/** Opens a link in an external app; one that cannot be opened (not http(s), or refused) says so. */
export async function openExternal(address: string): Promise<boolean> {
  const url = linkUrl(address);
  try {
    if (url !== null) {
      await platform().urls.openExternal(url);
      return true;
    }
  } catch {
    // The system had no app for it, or refused it: the same answer for the user.
  }
  showSnackBar(textsNow(COMPONENT_TEXTS).linkFailed);
  return false;
}
