/**
 * Files the app makes for the user (the PDF resume): kept in the app's own
 * documents directory and handed to the system share sheet.
 */
export interface FileService {
  /** Writes the file into the app's private documents directory, replacing one of that name; returns where it is. */
  writeDocument(fileName: string, bytes: Uint8Array): Promise<string>;
  /**
   * Hands the file to the system share sheet, or, where the device cannot share
   * files, saves it to the user's downloads. Resolves once the sheet has closed
   * ("cancelled" when the user closed it without choosing a target).
   */
  shareFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<FileHandOff>;
}

export type FileHandOff = 'shared' | 'downloaded' | 'cancelled';

/**
 * The browser's: a web page has no private documents directory, so the file
 * lives only as long as it is being handed on. Sharing needs a recent tap,
 * which building the file may outlast; then it is downloaded instead.
 */
export function webFiles(): FileService {
  return {
    async writeDocument(fileName) {
      return fileName;
    },
    async shareFile(fileName, bytes, mimeType) {
      const file = new File([bytes as BlobPart], fileName, { type: mimeType });
      const nav = window.navigator;
      if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file], title: fileName });
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
          // NotAllowedError (the tap is too long ago) and the like: a download still gets the file out.
        }
      }
      download(file);
      return 'downloaded';
    },
  };
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Base64 for the native bridge, in slices so a large file does not overflow the argument list. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
