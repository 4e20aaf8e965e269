import { safeExternalUrl } from '../../components/url';

/** The cloud drive whose share links are turned into addresses a picture can load from. */
export const DRIVE_HOST = 'drive.google.com';
export const DRIVE_PLACEHOLDER = `https://${DRIVE_HOST}/file/d/...`;

/**
 * A drive share link ("…drive.google.com/file/d/<id>/view?usp=sharing") as
 * the drive's direct-view address of that file; any other text, trimmed, as
 * it is.
 */
export function directDriveUrl(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.includes(`${DRIVE_HOST}/file/d/`)) return trimmed;
  const id = /\/d\/([a-zA-Z0-9_-]+)/.exec(trimmed)?.[1];
  return id ? `https://${DRIVE_HOST}/uc?export=view&id=${id}` : trimmed;
}

/**
 * What "Use Link" makes the photo source: "" (no photo) for an empty field,
 * the converted address when it is http(s), and null for anything else, which
 * is refused rather than kept: a photo source that is not a web address would
 * be taken for a file of the device.
 */
export function photoFromLink(text: string): string | null {
  const url = directDriveUrl(text);
  if (url === '') return '';
  return safeExternalUrl(url) === null ? null : url;
}

/**
 * The address an image element loads a photo source from: a web address or a
 * picture kept in the profile as it is, a file path through `fileUrl` (null
 * where the device has no files to read). Null shows the initials.
 */
export function photoSrc(path: string, fileUrl: (path: string) => string | null): string | null {
  if (path === '') return null;
  if (/^https?:/i.test(path)) return safeExternalUrl(path);
  if (/^data:image\/(jpeg|png|webp|gif);base64,/i.test(path)) return path;
  return fileUrl(path);
}
