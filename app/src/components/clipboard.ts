import { platform } from '../platform/registry';

/**
 * Puts plain text on the clipboard. A refused write (no permission, no
 * secure context) is not an error for the user: it returns false.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform().clipboard.write(text);
    return true;
  } catch {
    return false;
  }
}
